// The shell's update-required sheet, whose code comes when a version first opens it.
import { onFirstOpen } from '../kit/dialogs/lazyModals';
import type { ShellUpdateRequiredSheetProps } from './UpgradePrompt';

const Sheet = onFirstOpen<ShellUpdateRequiredSheetProps & { open: boolean }>(
  () => import('./UpgradePrompt').then((m) => m.ShellUpdateRequiredSheet),
  () => undefined,
);

export function ShellUpdateSheet(props: ShellUpdateRequiredSheetProps) {
  return <Sheet {...props} open={props.version !== null} />;
}
