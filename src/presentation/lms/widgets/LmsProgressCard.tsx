// The completion card of a course: the percentage and a bar filled that far.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { CardContainer } from './CardContainer';

/**
 * The percentage truncated to two decimals in double precision, in its shortest form with
 * ".0" when whole: 50 reads "50.0%", 33.3333 "33.33%", 0.29 "0.28%".
 */
export function percentText(percentage: number): string {
  // Truncation happens in hundredths: 0.29 * 100 is 28.999999999999996 in doubles, cut to 28 and
  // divided back to 0.28, and 99.999 stays at 99.99 instead of rounding up to 100. NaN and the
  // infinities read as 0.
  const cut = Number.isFinite(percentage) ? Math.trunc(percentage * 100) / 100 : 0;
  const text = String(cut === 0 ? 0 : cut);
  // Very large whole numbers print with an exponent, such as "1e+21", and take no ".0".
  return `${Number.isInteger(cut) && !/e/.test(text) ? `${text}.0` : text}%`;
}

/**
 * The text shows the percentage as given while the bar uses the clamped share, so 120 reads
 * "120.0%" over a full bar.
 */
export function LmsProgressCard({ percentage, children }: { percentage: number; children?: ReactNode }) {
  const t = Traduction.translate;
  // NaN would pass through Math.min and Math.max, so it is replaced first; an infinite value also
  // gives an empty bar.
  const share = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  return (
    <CardContainer label={t('COURSE_COMPLETION_LABEL')}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: '#333333' }}>{t('COURSE_COMPLETION_LABEL')}</Typography>
      <Typography data-part="course-percent" sx={{ fontWeight: 700, my: '6px' }}>{percentText(percentage)}</Typography>
      <Box role="progressbar" aria-label={t('COURSE_COMPLETION_LABEL')} aria-valuenow={share} aria-valuemin={0} aria-valuemax={100} sx={{ position: 'relative', height: 6, bgcolor: '#DCDCDC', borderRadius: '3px', overflow: 'hidden', mb: '10px' }}>
        <Box data-part="course-bar" sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share}%`, bgcolor: 'primary.main', transition: 'width 500ms' }} />
      </Box>
      {children}
    </CardContainer>
  );
}
