// The shell's update-required sheet, whose code comes when a version first opens it.
import { Drawer, onFirstOpen } from '../kit/dialogs/lazyModals';
import type { ShellUpdateRequiredSheetProps } from './UpgradePrompt';

const Sheet = onFirstOpen<ShellUpdateRequiredSheetProps & { open: boolean }>(
  // with the drawer it opens in, side by side
  () => {
    void Drawer.preload().catch(() => undefined);
    return import('./UpgradePrompt').then((m) => m.ShellUpdateRequiredSheet);
  },
  () => undefined,
);

export function ShellUpdateSheet(props: ShellUpdateRequiredSheetProps) {
  return <Sheet {...props} open={props.version !== null} />;
}
