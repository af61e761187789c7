/*
 * Draws the search field and turns its edits into calls on the shared SearchController. Each edit
 * restarts one timer; when it fires, the text of that edit decides between wiping, loading page 1
 * and leaving things as they are. The back arrow publishes a back action on MicroAppPublisherBloc
 * instead of navigating from here, and the trailing icon wipes without the wait.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ActionLabels, activeTheme, AppBarContainer, FocusNode, IconTextField, MaterialIcons, PimboIcons, TextEditingController, TextInputAction } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { SearchController } from './search_controller.ts';

const CLEAR_ICON = 59411;
const DEBOUNCE_MS = 2000;
const MIN_TERM_LENGTH = 3;

/**
 * The search field. It takes the focus at once and shows the stored term; 2 s after the last
 * change an empty text wipes the search, 3 or more characters search, 1 or 2 do nothing.
 */
export function SearchAppBar(): ReactNode {
  const [strings] = useState(() => globalInjection.get(ScryvoStrings));
  const [controller] = useState(() => globalInjection.get(SearchController));
  // The stored term is read on the first render alone; a term set on the controller later does not
  // change this text.
  const [text] = useState(() => new TextEditingController(controller.term.peek() ?? ''));
  const [focus] = useState(() => new FocusNode());
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { spacing } = activeTheme;

  useEffect(() => {
    focus.requestFocus();
    // Without this, a timer still pending at unmount would fire after the field is gone and search
    // or wipe.
    return () => clearTimeout(debounce.current);
  }, [focus]);

  const wipeSearch = (): void => {
    controller.wipeSearch();
    text.setText('');
  };

  const goBack = (): void => {
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.back, { showErrorModal: false, isNetworkError: false }));
  };

  const onChanged = (value: string): void => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      // The length is that of the untrimmed text: "cr" (2) leaves the stored term and results
      // untouched, "cre" (3) loads.
      if (value === '') {
        wipeSearch();
      } else if (value.length >= MIN_TERM_LENGTH) {
        // loadPage stores the term itself and turns failures into page states, so its promise can
        // be left unawaited.
        void controller.loadPage({ termPassed: value });
        focus.unfocus();
      }
    }, DEBOUNCE_MS);
  };

  return (
    <AppBarContainer
      child={
        <div data-testid="search-app-bar" style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `${spacing.s8}px ${spacing.s28}px` }}>
          <div style={{ flex: 1 }}>
            <VexafierBuilder
              builder={() => (
                <IconTextField
                  hint={strings.hintSearch}
                  icon={MaterialIcons.arrowBack}
                  onIconTap={goBack}
                  iconLabel={ActionLabels.back}
                  trailingIcon={controller.term.value !== undefined ? PimboIcons.of(CLEAR_ICON) : undefined}
                  onTrailingTap={wipeSearch}
                  textInputAction={TextInputAction.search}
                  controller={text}
                  focusNode={focus}
                  onChanged={onChanged}
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
