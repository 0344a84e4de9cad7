// The home cards as shortcuts the device can register; a tap hands one to the host.
import { Box, ButtonBase, List, ListItem, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useMenuProvider } from '../shared/AppProviders';
import { SiriShortcutsConfig } from '../shared/SiriShortcutsConfig';
import { useViewModel } from '../../core/ViewModel';
import { SiriShorcutsViewModel } from './SiriShortcutsViewModel';

/**
 * Holds no state of its own: the rows come from the view model, whose list is empty on the first
 * draw.
 */
export function SiriShortcutsScreen() {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new SiriShorcutsViewModel());

  // The load is not awaited. The rows appear when the view model notifies its listeners, which it
  // does even after a failed read, so no error has to be handled here.
  useEffect(() => {
    menu.updateTitle('Siri');
    void vm.getSiriShortcuts();
  }, [menu, vm]);

  // The position serves as the row key because shortcuts carry no unique id: the identifier is
  // empty for a card without an action.
  return (
    <Box component="main" aria-label="Siri">
      <List disablePadding>
        {vm.siriShortcuts.map((shortcut, i) => (
          <ListItem key={i} disablePadding>
            <ButtonBase onClick={() => void SiriShortcutsConfig.sendShortcut(shortcut)} sx={{ width: '100%', px: 2, py: 1.5, justifyContent: 'space-between', gap: 1 }}>
              <Typography noWrap sx={{ textAlign: 'left', flex: 1 }}>
                {shortcut.desc}
              </Typography>
              <Box aria-hidden component="span" sx={{ fontSize: 18 }}>
                ›
              </Box>
            </ButtonBase>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
