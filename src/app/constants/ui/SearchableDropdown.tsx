import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Autocomplete, ButtonBase, InputBase, Popover, type PopperProps } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { navigator } from '../../../platform/navigation/navigator';
import { useStackEntry } from '../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../platform/screen/screen';
import { AppColor, Colors } from '../../utils/AppColor';
import { Font } from '../../utils/Font';

/** One item of the menu: its text and its index in the list. */
interface Item {
  label: string;
  index: number;
}

/** The highest the menu grows, search box included; a longer list scrolls. */
const MENU_MAX_HEIGHT = 350;
/** The search box's height, taken from the list's share of the menu. */
const SEARCH_HEIGHT = 48;

/** The menu's list sits in the menu itself, under the search box, rather than in a pop-up of its own. */
function InlineList({ className, role, children }: PopperProps) {
  return (
    <div className={className} role={role} style={{ position: 'relative', width: '100%' }}>
      {children as ReactNode}
    </div>
  );
}

interface SearchableDropdownProps {
  /** The items' texts in list order (a placeholder item included where the list has one). */
  items: readonly string[];
  /** The index of the chosen item; the field is empty while it lies outside the list. */
  selectedIndex: number;
  /** Called with the picked item's index on every pick, also when it is the item already chosen. */
  onSelected?: (index: number) => void;
  /** The field's accessible name, such as "Course". */
  label: string;
  /** The hint in the search box, such as "Search Course". */
  searchHint: string;
  /** What the menu says when the search matches no item. */
  noMatchText?: string;
  /** A disabled dropdown only shows the chosen item. */
  disabled?: boolean;
  /** The box of the field: background, outline, corners, height. */
  fieldStyle?: CSSProperties;
  /** The chosen item's text in the field (`Font.label3` in the primary colour unless given). */
  textStyle?: CSSProperties;
  /** The colour of the field's arrow (the secondary colour unless given). */
  iconColor?: string;
  /** The items' text in the menu (`Font.label2` in black unless given). */
  itemStyle?: CSSProperties;
}

/**
 * A field showing the chosen item on one line, which opens a menu of all items with a search box
 * on top (search icon and hint) that narrows the items by their text. Picking an item closes the
 * menu and calls `onSelected` with its index; a tap outside, Escape or the back key close it
 * without a pick.
 */
export const SearchableDropdown = observer(function SearchableDropdown({
  items,
  selectedIndex,
  onSelected,
  label,
  searchHint,
  noMatchText = 'No Match Found',
  disabled = false,
  fieldStyle,
  textStyle,
  iconColor = Colors.secondary,
  itemStyle,
}: SearchableDropdownProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Opened from the keyboard, the search box takes the focus; a tap leaves the phone's keyboard closed.
  const [focusSearch, setFocusSearch] = useState(false);
  const [search, setSearch] = useState('');
  const listId = useId();
  const searchBox = useRef<HTMLInputElement>(null);
  const entry = useStackEntry();
  const open = anchor !== null && !disabled;

  const options = useMemo<Item[]>(() => items.map((text, index) => ({ label: text, index })), [items]);
  const chosen = selectedIndex >= 0 && selectedIndex < items.length ? items[selectedIndex] : '';
  // A copy of the chosen item, never the menu's own object: the menu then reports a pick of the
  // chosen item as a change too, so that choosing it again calls back again.
  const value = useMemo<Item | null>(
    () => (selectedIndex >= 0 && selectedIndex < items.length ? { label: items[selectedIndex], index: selectedIndex } : null),
    [items, selectedIndex],
  );

  const close = () => {
    setAnchor(null);
    setSearch('');
  };

  // While the menu is open the back key closes it, not the screen.
  useEffect(() => {
    if (!open || !entry) return undefined;
    return navigator.addBackHandler(entry.id, () => {
      close();
      return true;
    });
  }, [open, entry]);

  const openFrom = (element: HTMLElement, byKeyboard: boolean) => {
    if (disabled) return;
    setFocusSearch(byKeyboard);
    setSearch('');
    setAnchor(element);
  };

  const onFieldKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      openFrom(event.currentTarget, true);
    }
  };

  const itemText = { ...Font.label2(Colors.black), ...itemStyle };
  const fieldWidth = anchor?.getBoundingClientRect().width ?? 0;
  const menuWidth = Math.min(Math.max(fieldWidth, 220), screenWidth() - 16);

  return (
    <>
      <ButtonBase
        role="combobox"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        onClick={(event) => openFrom(event.currentTarget, event.detail === 0)}
        onKeyDown={onFieldKeyDown}
        sx={{
          width: '100%',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 0.5,
          padding: '4px 4px 4px 8px',
          textAlign: 'start',
          boxSizing: 'border-box',
        }}
        style={fieldStyle}
      >
        <span
          style={{
            ...Font.label3(Colors.primary),
            ...textStyle,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {chosen}
        </span>
        {!disabled && <ArrowDropDownRounded aria-hidden sx={{ color: iconColor, flex: 'none' }} />}
      </ButtonBase>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            sx: { width: menuWidth, maxHeight: MENU_MAX_HEIGHT, overflow: 'hidden', display: 'flex', flexDirection: 'column' },
          },
          // The menu takes the focus itself once it is in place; the search box is then focused
          // for a keyboard user.
          transition: {
            onEntered: () => {
              if (focusSearch) searchBox.current?.focus();
            },
          },
        }}
      >
        <Autocomplete
          open
          disablePortal
          options={options}
          value={value}
          isOptionEqualToValue={(option, current) => option.index === current.index}
          getOptionLabel={(option) => option.label}
          // Lists may hold one name twice (two courses of one name): items are told apart by position.
          getOptionKey={(option) => option.index}
          inputValue={search}
          onInputChange={(_event, text, reason) => {
            if (reason === 'input') setSearch(text);
          }}
          onChange={(_event, picked, reason) => {
            if (reason !== 'selectOption' || picked === null) return;
            close();
            onSelected?.(picked.index);
          }}
          onClose={(_event, reason) => {
            if (reason === 'escape') close();
          }}
          noOptionsText={<span style={{ ...Font.label2(AppColor.grey.css(600)) }}>{noMatchText}</span>}
          popupIcon={null}
          slots={{ popper: InlineList }}
          slotProps={{
            paper: { elevation: 0, square: true },
            listbox: { id: listId, 'aria-label': label, style: { maxHeight: MENU_MAX_HEIGHT - SEARCH_HEIGHT, padding: '4px 0' } },
          }}
          renderOption={({ key, ...props }, option) => (
            <li key={key} {...props} style={{ ...itemText, padding: '8px', minHeight: 40, overflowWrap: 'anywhere' }}>
              {option.label}
            </li>
          )}
          renderInput={(params) => (
            <InputBase
              ref={params.slotProps.input.ref}
              inputProps={{ ...params.slotProps.htmlInput, 'aria-label': searchHint }}
              inputRef={searchBox}
              placeholder={searchHint}
              startAdornment={<SearchRounded aria-hidden sx={{ fontSize: 20, color: AppColor.grey.css(600), mr: 1 }} />}
              sx={{
                height: SEARCH_HEIGHT,
                px: 1.5,
                width: '100%',
                borderBottom: `1px solid ${AppColor.grey.css(300)}`,
                '& input': { ...Font.label2(Colors.black), padding: 0 },
              }}
            />
          )}
        />
      </Popover>
    </>
  );
});
