import { HallTicketApi } from '../download_hall_ticket/HallTicketApi';
import { ReassessmentApi } from '../reassessment/ReassessmentApi';

/** The façade methods of the examination and fee screens. */
export const ExamsFeesApi = {
  ...HallTicketApi,
  ...ReassessmentApi,
};
