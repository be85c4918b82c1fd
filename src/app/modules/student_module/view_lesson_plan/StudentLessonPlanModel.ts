import { checkOnly, envelope, field, record } from '../../../../platform/json';

/** A required text; an empty one becomes "-". */
const topicText = (key: string) => field.text(key).as((text) => (text === '' ? '-' : text));

const readTopic = record({
  topicName: topicText('topic_name'),
  lec_no: checkOnly(field.text('lec_no')),
  lecBasedOn: topicText('lec_based_on'),
  teachingMethod: topicText('teaching_method'),
  otherTeachingMethod: topicText('other_teaching_method'),
  aid: topicText('aid'),
  txtAid: topicText('txt_aid'),
  readingList: topicText('reading_list'),
  topicHours: topicText('topic_hours'),
  courseOutcome: topicText('course_outcome'),
  refBook: topicText('ref_book'),
  onlinePost: topicText('online_post'),
});

/** One topic of a unit; every key is a required text. */
export type TopicDetails = ReturnType<typeof readTopic>;

/** One unit of a plan and its topics. */
const readUnit = record({
  unitNo: field.text('unit_no'),
  lec_hours: checkOnly(field.text('lec_hours')),
  topicDetails: field.list('topic_details', readTopic),
});

const readPlan = record({
  lpId: field.int('lp_id'),
  subName: field.text('sub_name'),
  emp_name: checkOnly(field.text('emp_name')),
  dvm_name: checkOnly(field.text('dvm_name')),
  lecturePerWeek: field.text('Lecture_Per_Week'),
  isDisplayRefBook: field.bool('is_display_ref_book'),
  referenceBook: field.text('reference_book'),
  course_objective: checkOnly(field.text('course_objective')),
  is_display_course_objective: checkOnly(field.bool('is_display_course_objective')),
  teachingMethodLabel: field.text('teaching_method_label'),
  isdisLesTxtTeachingMethodConfig: field.bool('isdis_les_txt_teaching_method_config'),
  isLessonPlanBased: field.bool('is_lesson_plan_based'),
  isdisLesReadingListConfig: field.bool('isdis_les_reading_list_config'),
  isdisLesTxtTopicHoureConfig: field.bool('isdis_les_txt_topic_houre_config'),
  isdisLesTxtCoConfig: field.bool('isdis_les_txt_co_config'),
  isDisplayTextAidInLessonPan: field.bool('is_display_text_aid_in_lesson_pan'),
  isDisplayDdlAidInLessonPan: field.bool('is_display_ddl_aid_in_lesson_pan'),
  multieRefBookPlan: field.text('multie_ref_book_plan'),
  lpDetails: field.list('lp_details', readUnit),
});

/** One subject's lesson plan: its settings, which switch a topic's fields on and off, and its units. */
export type LessonPlan = ReturnType<typeof readPlan>;

/** The dropdown's first entry, "Select Subject" (id -1); it is never shown as a plan. */
export const placeholderPlan: LessonPlan = {
  lpId: -1,
  subName: 'Select Subject',
  lecturePerWeek: ' ',
  isDisplayRefBook: false,
  referenceBook: ' ',
  teachingMethodLabel: ' ',
  isdisLesTxtTeachingMethodConfig: false,
  isLessonPlanBased: false,
  isdisLesReadingListConfig: false,
  isdisLesTxtTopicHoureConfig: false,
  isdisLesTxtCoConfig: false,
  isDisplayTextAidInLessonPan: false,
  isDisplayDdlAidInLessonPan: false,
  multieRefBookPlan: ' ',
  lpDetails: [],
};

/** The reply: "Status" and "Message" required; "Result" missing, null or the text "[]" is no plan. */
export const StudentLessonPlanModel = envelope.model({
  status: field.int('Status'),
  message: field.text('Message'),
  result: envelope.list(readPlan, envelope.bracketsEmpty),
});
export type StudentLessonPlanModel = InstanceType<typeof StudentLessonPlanModel>;

/** A heading and value pair of a topic, in the order shown. */
export interface TopicPair {
  heading: string;
  value: string;
}

/** The pairs a topic shows under the plan's settings: always the name, the online post and the teaching method. */
export function topicPairs(plan: LessonPlan, topic: TopicDetails): TopicPair[] {
  const pairs: [string, string, boolean][] = [
    ['Topic Name', topic.topicName, true],
    ['Lecture Based On', topic.lecBasedOn, plan.isLessonPlanBased],
    ['Other Teaching Method', topic.otherTeachingMethod, plan.isdisLesTxtTeachingMethodConfig],
    ['Reading List', topic.readingList, plan.isdisLesReadingListConfig],
    ['Topic Hours', topic.topicHours, plan.isdisLesTxtTopicHoureConfig],
    ['Course Outcome', topic.courseOutcome, plan.isdisLesTxtCoConfig],
    ['Online Post', topic.onlinePost, true],
    [plan.teachingMethodLabel, topic.teachingMethod, true],
    ['Reference Book', topic.refBook, plan.multieRefBookPlan === '1'],
    ['Aid', topic.aid, plan.isDisplayDdlAidInLessonPan],
    ['Text Aid', topic.txtAid, plan.isDisplayTextAidInLessonPan],
  ];
  return pairs.filter(([, , shown]) => shown).map(([heading, value]) => ({ heading, value }));
}
