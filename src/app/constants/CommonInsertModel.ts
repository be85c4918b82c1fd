import { envelope } from '../../platform/json';

/** The reply of the upload requests: "Status" (0 when missing), "Message" and "Result" texts ("" when missing). */
export const CommonInsertModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.text(''),
});
export type CommonInsertModel = InstanceType<typeof CommonInsertModel>;
