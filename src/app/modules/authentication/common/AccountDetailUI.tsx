/*
 * Lays out account details as equal columns, each with a small grey label above its value.
 */
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

/**
 * minWidth 0 lets a column shrink below its content, so a long value wraps instead of squeezing
 * its neighbour.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={Font.label2(AppColor.grey.css(600))}>{label}</span>
      <span style={{ ...Font.label1(Colors.black), overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** Two label and value pairs side by side above a thin grey rule (the account choice's details). */
export function accountDetailUI(label1: string, value1: string, label2: string, value2: string) {
  // Called as a plain function, not rendered as a component, so a caller that lists several must
  // add the keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 0 0' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <Pair label={label1} value={value1} />
        <Pair label={label2} value={value2} />
      </div>
      <div style={{ height: 1, background: Colors.ruleGrey }} />
    </div>
  );
}
