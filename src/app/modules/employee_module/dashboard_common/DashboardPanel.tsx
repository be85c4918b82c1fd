import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

/**
 * An expandable panel of a dashboard: a white title and arrow on the secondary colour while closed,
 * on the primary colour while open, curved corners; its content is built only while it is open.
 */
export const DashboardPanel = observer(function DashboardPanel({
  title,
  initiallyOpen = false,
  children,
}: {
  title: string;
  initiallyOpen?: boolean;
  /** Built inside the panel, which redraws it when what it reads changes. */
  children: () => ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Accordion
      expanded={open}
      onChange={(_event, expanded) => setOpen(expanded)}
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ borderRadius: '10px !important', overflow: 'hidden', background: Colors.white, '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreRounded sx={{ color: Colors.white }} />}
        sx={{ background: open ? Colors.primary : AppColor.secondaryColor.css(), minHeight: 48, px: 1.5 }}
      >
        <span style={{ ...Font.bodyText1(Colors.white), overflowWrap: 'anywhere' }}>{title}</span>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0, border: `1px solid ${AppColor.primaryColor.css(100)}`, borderTop: 'none' }}>{children()}</AccordionDetails>
    </Accordion>
  );
});
