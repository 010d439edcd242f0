/*
 * Edits the finder's query in place: typing, pasting and clearing all go through `setQuery`, and
 * the input shows `finder.query`, with no copy of the text held here. The ref is there to give the
 * input focus on opening and again after a button has taken it.
 */
import { useEffect, useRef } from 'react';
import InputBase from '@mui/material/InputBase';
import CloseIcon from '@mui/icons-material/Close';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import { AppIconButton } from '../../../app/core/widgets/AppIconButton';
import { useBackCloses } from '../../../app/core/navigation/use-back-closes';
import { pasteFromClipboard } from './copy-to-clipboard';
import type { ListFinder } from '../../controllers/shared/list-finder';
import type { JsonObject } from '../../../domain/entities/json-fields';

/** The search field in the app bar's title place, with paste and clear; the back action closes it first. */
export function ListSearchField({ finder }: { finder: ListFinder<{ toJson(): JsonObject }> }) {
  const input = useRef<HTMLInputElement>(null);
  // Always armed, because the section screen mounts this field only while a search is open.
  useBackCloses(true, () => finder.closeSearch());

  // The empty dependency list matters: run again on each query change, this would select the text
  // after every keystroke and the next key would wipe it.
  useEffect(() => {
    // The last search comes back selected: typing replaces it.
    input.current?.focus();
    input.current?.select();
  }, []);

  const paste = async () => {
    const text = await pasteFromClipboard();
    // An empty string stands for an empty clipboard and for a refused read alike, so the query
    // already typed is kept.
    if (text !== '') finder.setQuery(text);
    input.current?.focus();
  };

  return (
    <>
      <InputBase
        inputRef={input}
        value={finder.query}
        onChange={(event) => finder.setQuery(event.target.value)}
        placeholder="جستجوی نماد یا آدرس"
        inputProps={{ 'aria-label': 'جستجو', enterKeyHint: 'search', spellCheck: false, autoComplete: 'off' }}
        sx={{ flex: 1, minWidth: 0, color: 'inherit', fontSize: 16 }}
      />
      <AppIconButton label="چسباندن" onClick={() => void paste()}>
        <ContentPasteIcon />
      </AppIconButton>
      <AppIconButton
        label="پاک کردن"
        onClick={() => {
          finder.setQuery('');
          input.current?.focus();
        }}
      >
        <CloseIcon />
      </AppIconButton>
    </>
  );
}
