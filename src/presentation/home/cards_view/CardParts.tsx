// The parts a content card draws around its content: the loader, the empty text and the retry
// tile, chosen by its view model's state.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useNotifier, useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import { LoaderView } from '../../kit/states/LoaderView';
import type { ContentCardViewModel } from './ContentCardViewModel';

const SLOT = { height: 200, display: 'grid', placeItems: 'center', px: 2, textAlign: 'center' } as const;

/** The retry tile: a tap anywhere on it loads the card again. */
export function ErrorCardsScreenWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <ButtonBase onClick={onRetry} sx={{ ...SLOT, width: '100%', flexDirection: 'column', gap: 1 }}>
      <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 40, height: 40, fill: 'currentColor' }}>
        <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
      </Box>
      <Typography>{Traduction.translate('ERROR_MSG')}</Typography>
    </ButtonBase>
  );
}

/** Every card shows it at once while the home comes up: a plain slot the cards' list styles (cardsList.css). */
export function CardLoader() {
  return (
    <div className="card-slot" role="status" aria-label={Traduction.translate('LOADING_LBL_TAG')}>
      <LoaderView size={50} strokeWidth={4} colorText="" />
    </div>
  );
}

/** A card's content by its state: the loader, its empty text, the retry tile or the content. */
export function ContentCardStates<T>({ vm, emptyText, emptyIcon, children }: { vm: ContentCardViewModel<T>; emptyText: string; emptyIcon?: ReactNode; children: (data: T) => ReactNode }) {
  useNotifier(vm);
  const state = vm.viewState;
  switch (state.status) {
    case ResponseState.loading:
      return <CardLoader />;
    case ResponseState.empty:
      return (
        <Box sx={{ ...SLOT, ...(emptyIcon ? { alignContent: 'center', gap: 1 } : {}) }}>
          {emptyIcon}
          <Typography>{emptyText}</Typography>
        </Box>
      );
    case ResponseState.error:
      return <ErrorCardsScreenWidget onRetry={() => void vm.reload()} />;
    case ResponseState.complete:
      return <>{children(state.data as T)}</>;
  }
}

/**
 * A card's view model, built once and disposed with the card: `ready` hands it what the card
 * takes from the page (the action bus), then it loads (for `action`, a card bound to one).
 */
export function useCardViewModel<V extends ContentCardViewModel<unknown>>(create: () => V, ready?: (vm: V) => void, action: string | null = null): V {
  const vm = useViewModel(create);
  useEffect(() => {
    ready?.(vm);
    void vm.loadData(action);
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  useEffect(() => vm.updateData(action), [vm, action]);
  return vm;
}
