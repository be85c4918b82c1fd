import CloseRounded from '@mui/icons-material/CloseRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Button, ButtonBase, IconButton, InputBase, MenuItem, Select } from '@mui/material';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { screenWidth } from '../../../../platform/screen/screen';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import type { FormRow, PagedFormListController } from './PagedFormListController';
import type { EmployeeFormFilters } from './EmployeeFormFilters';
import type { FilterEntry, FilterList } from './FilterList';
import { WindowedList } from './WindowedList';
import { touchArea } from '../../../constants/ui/touchArea';

/** Which cards of a list are open; a card keeps its state while it is scrolled out of view. */
export class OpenCards {
  private readonly open = observable.set<object>([], { deep: false });

  constructor() {
    makeObservable(this, { toggle: action });
  }

  isOpen(row: object): boolean {
    return this.open.has(row);
  }

  toggle(row: object): void {
    if (this.open.has(row)) this.open.delete(row);
    else this.open.add(row);
  }
}

/**
 * A card that unfolds: its title bar (the secondary colour closed, the primary colour open, white
 * title and arrow) and, open, a light grey panel with the card's lines.
 */
export const ExpandableFormCard = observer(function ExpandableFormCard({
  title,
  row,
  openCards,
  children,
}: {
  title: string;
  row: object;
  openCards: OpenCards;
  children: () => ReactNode;
}) {
  const open = openCards.isOpen(row);
  return (
    <div style={{ borderRadius: 10, overflow: 'hidden', background: Colors.cardBg, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => openCards.toggle(row)}
        sx={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          padding: '10px 12px',
          textAlign: 'start',
          background: open ? Colors.primary : Colors.secondary,
        }}
      >
        <span style={{ ...Font.bodyText1(Colors.white), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
        <ExpandMoreRounded aria-hidden sx={{ color: Colors.white, flex: 'none', transform: open ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      {open && <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>{children()}</div>}
    </div>
  );
});

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** A line of a card: the grey caption ("College Name - ") followed by the value in bold, at most two lines. */
export function CaptionLine({
  caption,
  value,
  color = Colors.primary,
  trailing,
}: {
  caption: string;
  value: string;
  color?: string;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <div style={{ ...twoLines, flex: 1, minWidth: 0 }}>
        <span style={Font.label2(Colors.captionGrey)}>{caption}</span>
        <span style={Font.label1(color)}>{value}</span>
      </div>
      {trailing}
    </div>
  );
}

/** Two captions side by side, their values under them, and a thin grey rule under each column. */
export function DetailBlock({
  left,
  right,
}: {
  left: { caption: string; value: string; color?: string };
  right: { caption: string; value: string; color?: string };
}) {
  const column = ({ caption, value, color = Colors.black }: { caption: string; value: string; color?: string }) => (
    <div style={{ flex: 1, minWidth: 0, borderBottom: `1px solid ${Colors.ruleGrey}`, paddingBottom: 6 }}>
      <div style={Font.label2(Colors.captionGrey)}>{caption}</div>
      <div style={{ ...Font.label3(color), marginTop: 2, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {column(left)}
      {column(right)}
    </div>
  );
}

/** A small rounded button of a card: drawn 32 high, its touch area 48. */
export function PillButton({
  text,
  onClick,
  color = Colors.secondary,
  icon,
}: {
  text: string;
  onClick: () => void;
  color?: string;
  icon?: ReactNode;
}) {
  return (
    <ButtonBase onClick={onClick} sx={{ minHeight: 48, borderRadius: 2, flex: 'none' }}>
      <span
        style={{
          ...Font.label1(Colors.white),
          background: color,
          borderRadius: 16,
          minHeight: 32,
          padding: '0 14px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {icon}
        {text}
      </span>
    </ButtonBase>
  );
}

/** The row of buttons under a card's lines: `start` at the left, `end` at the right; they wrap on a narrow screen. */
export function CardButtons({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>{start}</div>
      {end}
    </div>
  );
}

/** The orange edit icon of a card line, opening the form's edit page. */
export function EditIcon({ onClick }: { onClick: () => void }) {
  return (
    <IconButton aria-label="Edit form" onClick={onClick} sx={{ color: AppColor.orange.css(), flex: 'none', width: 48, height: 48, my: -1 }}>
      <EditSvg />
    </IconButton>
  );
}

function EditSvg() {
  return (
    <svg aria-hidden width="22" height="22" viewBox="0 0 24 24" fill="currentColor">
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

/**
 * The search box above a form list: a search icon, the hint, a close button ("Clear search") that
 * empties the box, closes the keyboard and shows every loaded row again. Every change of the text
 * searches with the text lower-cased.
 */
export function FormSearchBox({
  list,
  outlined = false,
}: {
  list: Pick<PagedFormListController<FormRow>, 'onTapSearch' | 'onClearSearchData'> & { behaviour: { searchHint: string } };
  /** The compact box with a rounded outline; a filled box otherwise. */
  outlined?: boolean;
}) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const hint = list.behaviour.searchHint;
  return (
    <InputBase
      inputRef={input}
      value={text}
      placeholder={hint}
      onChange={(event) => {
        setText(event.target.value);
        list.onTapSearch(event.target.value.toLowerCase());
      }}
      inputProps={{ 'aria-label': hint, enterKeyHint: 'search' }}
      startAdornment={<SearchRounded aria-hidden sx={{ color: AppColor.grey.css(600), mr: 1 }} />}
      endAdornment={
        <IconButton
          aria-label="Clear search"
          className={touchArea}
          onClick={() => {
            setText('');
            input.current?.blur();
            list.onClearSearchData();
          }}
          sx={{ width: 44, height: 44, mr: -1 }}
        >
          <CloseRounded />
        </IconButton>
      }
      sx={{
        flex: 'none',
        height: 44,
        px: 1.5,
        borderRadius: outlined ? '22px' : '8px',
        border: outlined ? `1px solid ${AppColor.grey.css(400)}` : 'none',
        background: outlined ? Colors.white : Colors.fieldFillGrey,
        '& input': { ...Font.label2(Colors.black), padding: 0 },
      }}
    />
  );
}

/**
 * A filter of the employee lists: its caption above a filled box 35 high that shows a thin progress
 * bar while its list loads, its failure text after a failed load, and otherwise a dropdown of its
 * entries with the chosen one shown (a long name cut to the box).
 */
export const FilterBox = observer(function FilterBox<E extends FilterEntry>({
  caption,
  list,
  failureText = 'Failed to load categories!',
  onSelected,
  wide = false,
}: {
  caption: string;
  list: FilterList<E>;
  failureText?: string;
  onSelected?: (position: number) => void;
  /** Across the whole width rather than 43% of the screen. */
  wide?: boolean;
}) {
  const captionId = useId();
  const names = list.names;
  return (
    <div style={{ width: wide ? '100%' : Math.min(screenWidth() * 0.43, 330), minWidth: 0 }}>
      <div id={captionId} style={{ ...Font.label2(Colors.captionGrey), marginBottom: 4 }}>
        {caption}
      </div>
      <div
        style={{
          height: 35,
          borderRadius: 6,
          background: AppColor.primaryColor.css(50),
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {list.isLoading ? (
          <div style={{ width: '100%', padding: '0 8px' }}>
            <HorizontalProgressBar />
          </div>
        ) : list.hasError ? (
          <span style={{ ...Font.label2(Colors.red), padding: '0 8px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {failureText}
          </span>
        ) : (
          <Select
            variant="standard"
            disableUnderline
            labelId={captionId}
            value={list.selectedPosition < names.length ? list.selectedPosition : ''}
            onChange={(event) => (onSelected ?? ((p: number) => list.select(p)))(Number(event.target.value))}
            renderValue={(value) => names[Number(value)] ?? ''}
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
            sx={{
              width: '100%',
              height: 35,
              px: 1,
              '& .MuiSelect-select': { ...Font.label3(Colors.primary), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', py: 0 },
              '& .MuiSelect-icon': { color: Colors.secondary },
            }}
          >
            {names.map((name, index) => (
              <MenuItem key={index} value={index} sx={{ ...Font.label2(Colors.black), minHeight: 48, whiteSpace: 'normal' }}>
                {name}
              </MenuItem>
            ))}
          </Select>
        )}
      </div>
    </div>
  );
});

/** The first row of both employee lists' filters: "Year" and "College". */
export function YearAndCollegeFilters({ filters }: { filters: EmployeeFormFilters }) {
  return (
    <FilterRow>
      <FilterBox caption="Year" list={filters.years} />
      <FilterBox caption="College" list={filters.colleges} onSelected={(p) => filters.onCollegeSelected(p)} />
    </FilterRow>
  );
}

/** The "Course" filter of both employee lists. */
export function CourseFilter({ filters }: { filters: EmployeeFormFilters }) {
  return <FilterBox caption="Course" list={filters.courses} onSelected={(p) => filters.onCourseSelected(p)} />;
}

/** Two filters side by side. */
export function FilterRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>{children}</div>;
}

/** The "Load" button of the employee lists: white text on the secondary colour. */
export function LoadButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{ background: Colors.secondary, color: Colors.white, textTransform: 'none', minHeight: 44, ...Font.bodyText1(Colors.white) }}
    >
      Load
    </Button>
  );
}

/**
 * The list area of a form list, in order: the spinner while page 1 loads, the error page with the
 * list's retry, "No Data Found!", or the rows; and a thin progress bar at its foot while a
 * further page loads. Scrolling to the bottom asks the list for its next page.
 */
export const FormListArea = observer(function FormListArea<Row extends FormRow>({
  list,
  renderRow,
}: {
  list: PagedFormListController<Row>;
  renderRow: (row: Row) => ReactNode;
}) {
  const { behaviour } = list;
  const rows = list.shownRows;
  // The bar lies over the list's foot: it moves nothing (a list that moved when the bar goes
  // would scroll by itself and ask for the page again).
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <ScreenBody loading={list.isLoading} failed={list.hasErrorGetGridApi} onRetry={() => list.onRetry()} empty={rows.length === 0}>
        {() => (
          <WindowedList
            items={rows}
            label={behaviour.listLabel}
            itemKey={(row, index) => behaviour.rowId(row) || `#${index}`}
            itemLabel={behaviour.rowTitle}
            estimatedHeight={52}
            renderItem={(row) => renderRow(row)}
            onScrollDown={(element) => {
              if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) list.onScrolledToBottom();
            }}
          />
        )}
      </ScreenBody>
      {list.isNextPageLoading && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <HorizontalProgressBar />
        </div>
      )}
    </div>
  );
});
