// Font Awesome icons named by their CSS classes ("fas fa-phone"), from the free solid,
// regular and brands sets. A style the free sets lack (duotone, light, thin) or a name they
// do not hold gives the regular circled question mark.
import { config, findIconDefinition, library, type IconDefinition, type IconName, type IconPrefix } from '@fortawesome/fontawesome-svg-core';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far, faCircleQuestion } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';
import { Box } from '@mui/material';

// The icons are drawn here from their path data; the library adds no style sheet.
config.autoAddCss = false;
library.add(fas, far, fab);

const FREE_STYLES = new Set(['fas', 'far', 'fab']);
const STYLES = new Set(['fas', 'far', 'fab', 'fad', 'fal', 'fat']);

/** The icon a class text names, or the question mark. */
export function iconByClassName(className: string | null | undefined): IconDefinition {
  const words = (className ?? '').trim().split(/\s+/);
  const style = words.find((w) => STYLES.has(w));
  const name = words.find((w) => w.startsWith('fa-') && w.length > 3)?.slice(3);
  if (!style || !name || !FREE_STYLES.has(style)) return faCircleQuestion;
  return findIconDefinition({ prefix: style as IconPrefix, iconName: name as IconName }) ?? faCircleQuestion;
}

export function FontAwesomeIcon({ className, size, color, label }: { className: string | null | undefined; size: number; color: string; label?: string }) {
  const [width, height, , , path] = iconByClassName(className).icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <Box
      component="svg"
      viewBox={`0 0 ${width} ${height}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={className ?? ''}
      sx={{ width: size, height: size, flex: 'none', color, display: 'block' }}
    >
      {paths.map((d, i) => (
        <path key={i} fill="currentColor" d={d} />
      ))}
    </Box>
  );
}
