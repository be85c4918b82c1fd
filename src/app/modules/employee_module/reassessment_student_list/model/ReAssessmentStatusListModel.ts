/** One entry of the fixed status filter: its id as the table request sends it, and its title. */
export class ReAssessmentStatusListModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly position: number,
  ) {}

  /** "Select" (-1), "Active" (0) and "Cancel" (1), at positions 0 to 2. */
  static fixedList(): ReAssessmentStatusListModel[] {
    return [
      new ReAssessmentStatusListModel(-1, 'Select', 0),
      new ReAssessmentStatusListModel(0, 'Active', 1),
      new ReAssessmentStatusListModel(1, 'Cancel', 2),
    ];
  }
}

/** The position of "Active", chosen whenever the status list is reset. */
export const activeStatusPosition = 1;
