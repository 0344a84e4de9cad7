// The prospects card's content: a prospect row each, with its state's image and the arrow; a
// row opens that prospect in the prospect list.
import { Box } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { ProspectCellWidget } from '../../../../../prospect/widgets/ProspectCellWidget';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardMembersViewModel } from './ContentCardMembersViewModel';

/**
 * The render callback takes its rows from vm.members rather than from the answer it could be
 * handed. Each key joins MemberId with the index, so prospects without an id still get distinct
 * keys ("x-0", "x-1"). A tap on the row and a tap on its state image both end in vm.open.
 */
export function ContentCardMembersWidget(_props: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  // vm.open reaches the menu through "?.", so a tap does nothing while menu is null; this
  // assignment is what makes the rows work.
  const vm = useCardViewModel(() => new ContentCardMembersViewModel(), (vm) => (vm.menu = menu));

  return (
    <ContentCardStates vm={vm} emptyText={t('NO_MEMBER_LBL_TAG')}>
      {() => (
        <Box data-part="members-card-rows">
          {vm.members.map((m, i) => (
            <ProspectCellWidget
              key={`${m.MemberId ?? 'x'}-${i}`}
              member={m}
              rowIndex={i}
              rowCount={vm.members.length}
              stateImage={vm.stateImage(m)}
              stateName=""
              showArrow
              showReminder={false}
              onTap={() => vm.open(m)}
              onStateTap={() => vm.open(m)}
            />
          ))}
        </Box>
      )}
    </ContentCardStates>
  );
}
