/** The four screens that show a course and semester choice. */
export type ChoiceScreen = 'assignment' | 'onlineClass' | 'studyMaterial' | 'video';

/** Where the four screens' course and semester choices differ; everything else is shared. */
export interface ChoiceConfig {
  coursePlaceholder: string;
  semesterPlaceholder: string;
  courseSearchHint: string;
  semesterSearchHint: string;
  /**
   * The automatic choice after a lookup: `single` chooses only a single course or semester and
   * then locks its dropdown; `first` always chooses the first entry.
   */
  autoChoice: 'single' | 'first';
  /**
   * When a dropdown can be opened: `locks` while its lock flag is up; `distinctNames` when its
   * list holds at least three distinct names, the placeholder's counted.
   */
  enabling: 'locks' | 'distinctNames';
  /** The year the semester lookup sends when no "CurrentYearId" is stored. */
  semesterYearDefault: number;
  /** The slot while its lookup runs: the thin bar in the primary colour on white, or the plain bar. */
  loadingSlot: 'thinBar' | 'plainBar';
  /** The slot after a failed lookup: "Something went wrong!!" in red, or nothing. */
  failureSlot: 'text' | 'nothing';
  /** The semester slot while its list is empty: a gap of 10 pixels, or nothing. */
  emptySemesterSlot: 'gap' | 'nothing';
}

export const choiceConfigs: Readonly<Record<ChoiceScreen, ChoiceConfig>> = {
  assignment: {
    coursePlaceholder: 'Select',
    semesterPlaceholder: 'Select',
    courseSearchHint: 'Search Program',
    semesterSearchHint: 'Search Semester',
    autoChoice: 'single',
    enabling: 'locks',
    semesterYearDefault: 1,
    loadingSlot: 'thinBar',
    failureSlot: 'text',
    emptySemesterSlot: 'nothing',
  },
  onlineClass: {
    coursePlaceholder: 'Select Course',
    semesterPlaceholder: 'Select ',
    courseSearchHint: 'Search Course',
    semesterSearchHint: 'Search ',
    autoChoice: 'first',
    enabling: 'distinctNames',
    semesterYearDefault: 0,
    loadingSlot: 'thinBar',
    failureSlot: 'text',
    emptySemesterSlot: 'gap',
  },
  studyMaterial: {
    coursePlaceholder: 'Select Course',
    semesterPlaceholder: 'Select Semester',
    courseSearchHint: 'Search Course',
    semesterSearchHint: 'Search ',
    autoChoice: 'first',
    enabling: 'distinctNames',
    semesterYearDefault: 0,
    loadingSlot: 'plainBar',
    failureSlot: 'nothing',
    emptySemesterSlot: 'nothing',
  },
  video: {
    coursePlaceholder: 'Select Course',
    semesterPlaceholder: 'Select ',
    courseSearchHint: 'Search Course',
    semesterSearchHint: 'Search ',
    autoChoice: 'first',
    enabling: 'distinctNames',
    semesterYearDefault: 0,
    loadingSlot: 'plainBar',
    failureSlot: 'nothing',
    emptySemesterSlot: 'nothing',
  },
};

/** What a dropdown's slot shows. */
export type SlotView = 'thinBar' | 'plainBar' | 'failureText' | 'gap' | 'nothing' | 'dropdown';

/** A slot's view: while loading its bar, after a failure its failure form, with an empty list its empty form, else the dropdown. */
export function slotView(
  config: ChoiceConfig,
  which: 'course' | 'semester',
  state: { loading: boolean; failed: boolean; entries: number },
): SlotView {
  if (state.loading) return config.loadingSlot;
  if (state.failed) return config.failureSlot === 'text' ? 'failureText' : 'nothing';
  if (state.entries === 0)
    return which === 'semester' && config.emptySemesterSlot === 'gap' ? 'gap' : 'nothing';
  return 'dropdown';
}

/** Whether a dropdown can be opened: by its lock flag, or by at least three distinct names in its list. */
export function isDropdownEnabled(
  config: ChoiceConfig,
  names: readonly string[],
  lockFlag: boolean,
): boolean {
  return config.enabling === 'locks' ? lockFlag : new Set(names).size >= 3;
}
