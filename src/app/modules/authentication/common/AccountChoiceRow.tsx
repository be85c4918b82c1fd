/*
 * Draws one selectable account and keeps no state of its own: whether it is unfolded or chosen
 * comes in as props, and taps go back through callbacks. Unfolding and choosing are separate
 * actions, so a row can be open without being the chosen one. The details are laid out by
 * accountDetailUI, one call per pair.
 */
import { Collapse, Radio } from '@mui/material';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { accountDetailUI } from './AccountDetailUI';

/** One pair of detail rows: two labels with their values. */
export type AccountDetailPair = readonly [string, string, string, string];

/**
 * One account of an account choice: a coloured bar with its radio and e-mail that unfolds the
 * account's details when tapped.
 */
export function AccountChoiceRow({
  email,
  open,
  checked,
  index,
  onToggle,
  onSelect,
  icon,
  details,
  style,
  easing,
}: {
  email: string;
  open: boolean;
  checked: boolean;
  index: number;
  onToggle: () => void;
  /**
   * Called by the radio, whose click is stopped before it reaches the bar; otherwise choosing an
   * account would also fold or unfold it. It gets no index, so the caller must bind the account
   * itself.
   */
  onSelect: () => void;
  /** The unfold indicator at the bar's end. */
  icon: ReactNode;
  /**
   * The first label of each entry serves as its React key, so those labels must differ within one
   * account.
   */
  details: readonly AccountDetailPair[];
  style: CSSProperties;
  /**
   * Used for both opening and closing; when absent, Collapse keeps its default curve.
   */
  easing?: string;
}) {
  return (
    <div style={style}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-label={`${email} details`}
        onClick={onToggle}
        onKeyDown={(event) => {
          // A div gets no click from the keyboard, unlike a real button, so both keys are handled
          // here.
          if (event.key === 'Enter' || event.key === ' ') onToggle();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 10px 4px 2px',
          borderRadius: 12,
          background: open ? Colors.secondary : Colors.primary,
          transition: 'background-color 200ms',
          cursor: 'pointer',
        }}
      >
        <Radio
          checked={checked}
          value={index}
          onClick={(event) => event.stopPropagation()}
          onChange={onSelect}
          slotProps={{ input: { 'aria-label': email } }}
          sx={{ color: Colors.white, '&.Mui-checked': { color: Colors.white } }}
        />
        <span style={{ ...Font.label1(Colors.white), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{email}</span>
        {icon}
      </div>
      <Collapse in={open} timeout={200} easing={easing ? { enter: easing, exit: easing } : undefined}>
        <div style={{ background: AppColor.grey.css(200), borderRadius: '0 0 12px 12px', padding: '4px 12px 10px', margin: '0 6px' }}>
          {details.map(([l1, v1, l2, v2]) => (
            <Fragment key={l1}>{accountDetailUI(l1, v1, l2, v2)}</Fragment>
          ))}
        </div>
      </Collapse>
    </div>
  );
}
