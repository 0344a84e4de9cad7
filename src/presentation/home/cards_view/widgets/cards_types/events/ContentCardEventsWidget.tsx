// The events card's content: an event cell per event with its relative date. The card gives
// the cells no delete: an owned row's pane shows and does nothing here.
import { Box } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { EventListCardCell } from '../../../../../events/components/EventListCell';
import { getEventDate } from '../../../../../events/eventDate';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardEventsViewModel } from './ContentCardEventsViewModel';

export function ContentCardEventsWidget(_props: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const vm = useCardViewModel(() => new ContentCardEventsViewModel(), (vm) => (vm.menu = menu));

  return (
    <ContentCardStates vm={vm} emptyText={t('NO_EVENTS_CARD_LBL_TAG')}>
      {() => (
        <Box>
          {vm.events.map((event, i) => (
            <EventListCardCell key={`${event.eventId ?? ''}-${i}`} event={event} dateText={getEventDate(event)} onTap={() => vm.openEvent(event)} />
          ))}
        </Box>
      )}
    </ContentCardStates>
  );
}
