// The rows of a task's quick-action menu: a tap runs the action with the row's id and closes the menu.
import { Box, ButtonBase, Typography } from '@mui/material';
import { SvgWidget } from '../../kit/image/SvgWidget';

export interface MyDayMenuItem {
  id: number;
  name: string;
  icon: string;
}

export function ContentDialogMyDayWidget({ items, action, close }: { items: MyDayMenuItem[]; action: (id: number) => void; close: () => void }) {
  return (
    <Box component="ul" role="menu" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item) => (
        // The rows are the menu's items; their list items only hold them.
        <Box component="li" role="none" key={item.id} sx={{ borderBottom: '3px solid #EEEEEE' }}>
          <ButtonBase
            role="menuitem"
            onClick={(e) => {
              e.stopPropagation();
              action(item.id);
              close();
            }}
            sx={{ width: '100%', minHeight: 48, px: '16px', justifyContent: 'space-between' }}
          >
            {/* The theme's error red: pure red on white is too faint to read (under 4.5:1). */}
            <Typography sx={{ color: item.name === 'Delete' ? 'error.main' : '#000000', fontSize: 16 }}>{item.name}</Typography>
            <Box sx={item.icon.includes('pin') ? { pl: '4px', pr: '3px' } : undefined}>
              <SvgWidget path={item.icon} width={18} height={18} color="#000000" />
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
