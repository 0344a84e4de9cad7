// The quick-action menu of one task: over the blurred screen, a copy of the task's row just
// below the touch point and under it the task's actions. A tap outside the entries closes it.
import { Box, Typography } from '@mui/material';
import { pushDialog, type BuildContext } from '../../kit/dialogs/dialogHost';
import { Dialog } from '../../kit/dialogs/lazyModals';
import { ContentDialogMyDayWidget, type MyDayMenuItem } from './ContentDialogMyDayWidget';
import { TaskIconImage } from './TaskIcon';

export class ShowDialogActionMyday {
  static showDialogActionMyday(action: (id: number) => void, context: BuildContext, icon: string, items: MyDayMenuItem[], title: string, touchY: number): void {
    void pushDialog(context, (p) => (
      <Dialog
        open={p.open}
        onClose={() => p.close()}
        fullScreen
        transitionDuration={350}
        slotProps={{
          transition: { onExited: p.onExited },
          backdrop: { sx: { bgcolor: 'transparent', backdropFilter: 'blur(4px)' } },
          // The paper is what carries the dialog role, so it carries the name.
          paper: { elevation: 0, 'aria-label': title, sx: { bgcolor: 'transparent', boxShadow: 'none', backdropFilter: 'blur(4px)' } } as object,
        }}
      >
        <Box data-part="quick-menu" onClick={() => p.close()} sx={{ position: 'absolute', inset: 0 }}>
          <Box sx={{ position: 'absolute', left: 0, right: 0, top: Math.max(0, Math.min(touchY + 40, window.innerHeight - 300)), px: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
            <Box sx={{ width: '100%', bgcolor: '#ffffff', borderRadius: '10px', px: '16px', py: '12px', display: 'flex', alignItems: 'center', gap: '12px', boxSizing: 'border-box' }}>
              <TaskIconImage source={icon} />
              <Typography sx={{ fontSize: 18 }}>{title}</Typography>
            </Box>
            <Box sx={{ width: '50%', bgcolor: '#ffffff', borderRadius: '10px', overflow: 'hidden' }}>
              <ContentDialogMyDayWidget items={items} action={(id) => {
                  // A second tap while the menu closes would run the action again.
                  if (p.isOpen()) action(id);
                }} close={() => p.close()} />
            </Box>
          </Box>
        </Box>
      </Dialog>
    ));
  }
}
