import { MenuItem, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

/**
 * A plain dropdown of texts: the chosen item on one line, a menu of all items. Every pick calls
 * `onPicked` with the item's index, also a pick of the item already chosen. While the menu is
 * open the back key closes it, not the screen.
 */
export const PlainDropdown = observer(function PlainDropdown({
  items,
  selectedIndex,
  onPicked,
  label,
  fieldStyle,
  textColor = Colors.black,
  iconColor = Colors.black,
}: {
  items: readonly string[];
  /** The chosen item; nothing shows while it lies outside the list. */
  selectedIndex: number;
  onPicked: (index: number) => void;
  /** The field's accessible name, such as "Academic Year". */
  label: string;
  fieldStyle?: CSSProperties;
  textColor?: string;
  iconColor?: string;
}) {
  const [open, setOpen] = useState(false);
  const entry = useStackEntry();
  useEffect(() => {
    if (!open || !entry) return undefined;
    return navigator.addBackHandler(entry.id, () => {
      setOpen(false);
      return true;
    });
  }, [open, entry]);
  const chosen = selectedIndex >= 0 && selectedIndex < items.length;
  const text = { ...Font.label2(textColor), fontWeight: 600 };
  return (
    <Select
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      value={chosen ? selectedIndex : ''}
      displayEmpty
      variant="standard"
      disableUnderline
      inputProps={{ 'aria-label': label }}
      renderValue={(value) => (
        <span style={{ ...text, display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {typeof value === 'number' ? items[value] : ''}
        </span>
      )}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: 360 } } } }}
      sx={{
        width: '100%',
        minHeight: 48,
        boxSizing: 'border-box',
        // The field that takes the tap is at least 48 high.
        '& .MuiSelect-select': { py: 1.25, pl: 1.25, minHeight: '28px !important', display: 'flex', alignItems: 'center' },
        '& .MuiSelect-icon': { color: iconColor },
      }}
      style={fieldStyle}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          value={index}
          onClick={() => onPicked(index)}
          style={{ ...Font.label2(Colors.black), minHeight: 44, whiteSpace: 'normal', overflowWrap: 'anywhere' }}
        >
          {item}
        </MenuItem>
      ))}
    </Select>
  );
});
