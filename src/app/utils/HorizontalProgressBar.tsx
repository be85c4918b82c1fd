import { LinearProgress } from '@mui/material';

/** A thin linear progress bar in the primary colour, shown while a list or a dropdown loads. */
export function HorizontalProgressBar() {
  return <LinearProgress color="primary" sx={{ height: 3 }} aria-label="Loading" />;
}
