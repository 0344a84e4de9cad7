// Font Awesome icons named by their CSS classes ("fas fa-phone"), drawn by the icon set's own
// style sheets and fonts. The set comes once, with the first icon shown; until then the icon's
// place is kept empty.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

type IconSet = typeof import('./iconSet');
let iconSet: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

function loadIconSet(): Promise<IconSet> {
  loading ??= import('./iconSet').then(
    (set) => (iconSet = set),
    (error: unknown) => {
      // A later icon asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function useIconSet(): IconSet | null {
  const [set, setSet] = useState(iconSet);
  useEffect(() => {
    if (set) return;
    let live = true;
    loadIconSet().then(
      (loaded) => live && setSet(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [set]);
  return set;
}

export function FontAwesomeIcon({ className, size, color, label }: { className: string | null | undefined; size: number; color: string; label?: string }) {
  const set = useIconSet();
  return (
    <Box
      component="span"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={className ?? ''}
      sx={{ width: size, height: size, flex: 'none', color, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: size, lineHeight: 1 }}
    >
      {set && <i className={set.iconClass(className)} />}
    </Box>
  );
}
