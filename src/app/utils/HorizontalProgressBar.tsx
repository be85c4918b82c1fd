import { LinearProgress } from '@mui/material';
import { AppColor, Colors } from './AppColor';

/** A thin indeterminate progress bar, its moving part in the primary colour on a white track. */
export function HorizontalProgressBar() {
  return (
    <LinearProgress
      variant="indeterminate"
      aria-label="Loading"
      sx={{
        height: 4,
        backgroundColor: Colors.white,
        '& .MuiLinearProgress-bar': { backgroundColor: AppColor.primaryColor.css() },
      }}
    />
  );
}
