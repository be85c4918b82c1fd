import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased } from '../../../../platform/state/registry';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { somethingWentWrong } from './PagedFormListController';

/** An entry of a filter list: it carries its index in the list. */
export interface FilterEntry {
  position: number;
}

/** What a lookup reply gives the list: its "Status" and its entries. */
export interface LookupReply<E> {
  status: number;
  entries: readonly E[];
}

/**
 * One filter of the employee form lists: its entries (the placeholder first), the chosen position,
 * and the state of its lookup. A selection is a position; a request sends the id of the entry at it.
 */
export class FilterList<E extends FilterEntry> {
  entries: E[];
  selectedPosition = 0;
  isLoading = false;
  hasError = false;
  /** The newest lookup: the reply of an older one that arrives later is dropped. */
  private sequence = 0;

  constructor(
    private readonly placeholder: E,
    private readonly nameOf: (entry: E) => string,
    private readonly idOf: (entry: E) => number,
    /** The controller whose release ends late replies. */
    private readonly owner: object,
  ) {
    this.entries = [placeholder];
    makeObservable<FilterList<E>>(this, {
      entries: observableShallow,
      selectedPosition: observable,
      isLoading: observable,
      hasError: observable,
      names: computed,
      select: action,
    });
  }

  /** The entries' names, in list order. */
  get names(): string[] {
    return this.entries.map(this.nameOf);
  }

  /** The id of the chosen entry (the placeholder's 0 when nothing is chosen). */
  get selectedId(): number {
    const entry = this.entries[this.selectedPosition];
    return entry ? this.idOf(entry) : 0;
  }

  /** The entry at the chosen position, if any. */
  get selected(): E | undefined {
    return this.entries[this.selectedPosition];
  }

  select(position: number): void {
    this.selectedPosition = position;
  }

  /**
   * Loads the list again: the placeholder alone and the choice back on it while it loads, then the
   * entries of a "Status" 1 reply numbered 1, 2, ... after it. `choose` picks the position from
   * the entries that came (throwing fails the lookup, the entries kept). A failure shows
   * "Something went Wrong!" and leaves the failure text in the box until the next lookup.
   */
  async load(fetch: () => Promise<LookupReply<E>>, choose?: (entries: readonly E[]) => number): Promise<void> {
    const sequence = ++this.sequence;
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
      this.selectedPosition = 0;
      this.entries = [this.placeholder];
    });
    const current = () => sequence === this.sequence && !isReleased(this.owner);
    try {
      const reply = await fetch();
      if (!current()) return;
      if (reply.status === 1 && reply.entries.length > 0) {
        const entries = [this.placeholder, ...reply.entries];
        entries.forEach((entry, index) => (entry.position = index));
        runInAction(() => (this.entries = entries));
        if (choose) {
          const position = choose(entries);
          runInAction(() => (this.selectedPosition = position));
        }
      }
      runInAction(() => (this.isLoading = false));
    } catch {
      if (!current()) return;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      void showToast(somethingWentWrong, { type: Toast.error });
    }
  }
}

/** The position of the first current year, or a failure when no year is current. */
export function currentYearPosition(years: readonly { position: number; yearIsCurrent: number }[]): number {
  const current = years.find((y) => y.yearIsCurrent === 1);
  if (!current) throw new Error('No current year');
  return current.position;
}
