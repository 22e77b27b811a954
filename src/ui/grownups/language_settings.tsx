/*
 * Lets a grown-up set the interface language for the family, and the script and pronunciation for
 * the active child. All three menus are the same Choice component, given the current value, the
 * allowed values and a callback that sends a new value to the controller. No selection is held
 * here: what a menu shows is read from the controller at each render.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId } from 'react';
import { AppLanguage, Pronunciation, WritingScript } from '../../domain/language';
import { useController } from '../controller';
import { hintGrey, Panel } from '../design';
import { LText, uiText, useTr } from '../l10n';

/** Each language is named in itself, so a family can always find its own. */
const languageNames: Readonly<Record<AppLanguage, string>> = Object.freeze({
  english: 'English',
  simplified: '简体中文',
  traditionalTaiwan: '繁體中文（台灣）',
  traditionalHongKong: '繁體中文（香港）',
});

/**
 * Unlike the language names, these are passed through t when shown, so they follow the interface
 * language.
 */
const scriptNames: Readonly<Record<WritingScript, string>> = Object.freeze({
  simplified: uiText('Simplified characters'),
  traditional: uiText('Traditional characters'),
});

/**
 * The Record type asks for a name for each Pronunciation, so a value added there without one here
 * does not compile.
 */
const pronunciationNames: Readonly<Record<Pronunciation, string>> = Object.freeze({
  mandarin: uiText('Mandarin · Pinyin'),
  cantonese: uiText('Cantonese · Jyutping'),
});

/**
 * T ties the current value, the list and the callback to one set of strings, so a script cannot be
 * handed to the pronunciation menu by mistake.
 */
function Choice<T extends string>({
  label,
  testId,
  value,
  values,
  name,
  onChoose,
}: {
  label: string;
  testId: string;
  value: T;
  values: readonly T[];
  /**
   * Gives the text for a value; the caller decides whether it is translated.
   */
  name: (v: T) => string;
  onChoose: (v: T) => void;
}) {
  // Each menu gets an id of its own, so that its label is linked to the right one when several
  // stand on the page.
  const labelId = useId();
  return (
    <Box sx={{ mt: 2 }}>
      <Box id={labelId} sx={{ mb: 1 }}>
        <LText text={label} component="span" sx={{ fontWeight: 600 }} />
      </Box>
      <Select<T>
        fullWidth
        value={value}
        labelId={labelId}
        onChange={(e) => {
          // Looking the event's value up in the list gives back a T without a cast; a value that
          // is not in the list becomes undefined and is dropped.
          const chosen = values.find((v) => v === e.target.value);
          // Choosing what is already set does nothing: with 'english' current, 'english' again
          // makes no call to the controller.
          if (chosen !== undefined && chosen !== value) onChoose(chosen);
        }}
        SelectDisplayProps={{ 'data-testid': testId } as object}
        MenuProps={{ slotProps: { paper: { 'data-testid': `${testId}-menu` } as object } }}
        sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', '& .MuiSelect-select': { minHeight: 28, py: 2 } }}
      >
        {values.map((v) => (
          <MenuItem key={v} value={v} data-testid={`${testId}-${v}`} sx={{ minHeight: 60 }}>
            {name(v)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The family's interface language, and the active child's script and pronunciation. */
export function LanguageSettings() {
  const c = useController();
  const t = useTr();
  // The two lower menus show and change this child's settings, so they turn to another child's
  // once that one is active.
  const child = c.child;
  return (
    <Panel color="#FFFFFF" testId="language-settings">
      <LText text="Language and writing" variant="h3" component="h2" />
      <Choice
        label="Interface language"
        testId="interface-language"
        value={c.family.language}
        values={AppLanguage.values}
        name={(v) => languageNames[v]}
        onChoose={(v) => void c.language(v)}
      />
      <Choice
        label="Writing characters for this child"
        testId="writing-script"
        value={child.script}
        values={WritingScript.values}
        name={(v) => t(scriptNames[v])}
        onChoose={(v) => void c.writingLanguage({ script: v })}
      />
      <Choice
        label="Pronunciation for this child"
        testId="pronunciation"
        value={child.pronunciation}
        values={Pronunciation.values}
        name={(v) => t(pronunciationNames[v])}
        onChoose={(v) => void c.writingLanguage({ pronunciation: v })}
      />
      <LText
        variant="body2"
        sx={{ color: hintGrey, mt: 2 }}
        text="Different written forms have separate practice records. Identical forms share progress. Reading a story never changes writing progress."
      />
      <LText
        variant="body2"
        sx={{ color: hintGrey, mt: 1 }}
        text="Audio is bundled and works offline. Generated recordings and regional character forms still need native-speaker review."
      />
    </Panel>
  );
}
