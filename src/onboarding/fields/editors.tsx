import { Fragment, useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { Hairline } from '@/ui/Hairline';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';

import { EDITOR_COPY } from '../funnelCopy';
import type { FormAnswer, FormField } from '../formFields';
import { ChoiceRow, Chip } from './ChoiceRow';
import {
  checklistStart,
  chipValue,
  choiceItems,
  filterTextInput,
  firstEntry,
  listAnswer,
  multilayerStart,
  textAnswer,
  textPlaceholder,
  toggleChoice,
} from './editorRules';

/** What every field editor takes. */
export type EditorProps = {
  field: FormField;
  value: FormAnswer | undefined;
  onSubmit: (field: FormField, answer: FormAnswer | undefined) => void;
  onClose: () => void;
  /** Set by an editor that takes the keyboard; the sheet calls it once it has opened. */
  focusRef?: { current: (() => void) | null };
};

const testKey = (field: FormField) => `editor.${field.name}`;

/** One-line, several-line or number answer. */
export function TextFieldEditor({ field, value, onSubmit, onClose, focusRef }: EditorProps) {
  const s = useStyles();
  const [text, setText] = useState(() => firstEntry(value));
  const input = useRef<TextInput>(null);
  // Focused once the sheet stands open: focusing while it still slides in would scroll the page on web.
  useEffect(() => {
    if (!focusRef) return undefined;
    focusRef.current = () => input.current?.focus();
    return () => {
      focusRef.current = null;
    };
  }, [focusRef]);
  const number = field.type === 'number';
  const multiline = !number && field.multiline;
  return (
    <View style={s.column}>
      <Field
        testID={`${testKey(field)}.input`}
        value={text}
        onChangeText={(t) => setText(filterTextInput(field, t))}
        ref={input}
        placeholder={textPlaceholder(field)}
        accessibilityLabel={field.label}
        autoFocus={!focusRef}
        ltr={number}
        keyboardType={number ? 'number-pad' : 'default'}
        inputMode={number ? 'numeric' : 'text'}
        multiline={multiline}
      />
      <AppButton
        testID={`${testKey(field)}.save`}
        label={EDITOR_COPY.saveAnswer}
        onPress={() => {
          onSubmit(field, textAnswer(text));
          onClose();
        }}
      />
    </View>
  );
}

type SelectListProps = EditorProps & { items: string[] };

function SelectList({ field, value, onSubmit, onClose, items }: SelectListProps) {
  const current = firstEntry(value);
  return (
    <View>
      {items.map((item, i) => (
        <Fragment key={`${i}:${item}`}>
          {i > 0 ? <Hairline /> : null}
          <ChoiceRow
            testID={`${testKey(field)}.option.${i}`}
            label={item}
            selected={item === current}
            onPress={() => {
              onSubmit(field, item);
              onClose();
            }}
          />
        </Fragment>
      ))}
    </View>
  );
}

/** One choice among the field's items; a press answers and closes. */
export function SelectEditor(props: EditorProps) {
  return <SelectList {...props} items={props.field.items ?? []} />;
}

/** A yes/no style choice: the field's items, or yes and no. */
export function SwitchEditor(props: EditorProps) {
  return <SelectList {...props} items={choiceItems(props.field)} />;
}

/** Several of the field's items, in the order they were ticked. */
export function CheckListEditor({ field, value, onSubmit, onClose }: EditorProps) {
  const s = useStyles();
  const [selection, setSelection] = useState(() => checklistStart(value));
  const items = field.items ?? [];
  return (
    <View style={s.column}>
      <View>
        {items.map((item, i) => (
          <Fragment key={`${i}:${item}`}>
            {i > 0 ? <Hairline /> : null}
            <ChoiceRow
              testID={`${testKey(field)}.option.${i}`}
              label={item}
              selected={selection.includes(item)}
              onPress={() => setSelection((prev) => toggleChoice(prev, item))}
            />
          </Fragment>
        ))}
      </View>
      <SaveChoices field={field} selection={selection} onSubmit={onSubmit} onClose={onClose} />
    </View>
  );
}

/** Sections with sub-item chips; a section without sub-items is one tickable row. */
export function MultilayerEditor({ field, value, onSubmit, onClose }: EditorProps) {
  const s = useStyles();
  const [selection, setSelection] = useState(() => multilayerStart(value));
  const toggle = (v: string) => setSelection((prev) => toggleChoice(prev, v));
  return (
    <View style={s.column}>
      {(field.subItems ?? []).map((section, i) => (
        <View key={`${i}:${section.section}`} style={s.section}>
          <AppText variant="label" tone="ink2">
            {section.section}
          </AppText>
          {section.sub.length > 0 ? (
            <View style={s.chips}>
              {section.sub.map((sub, j) => {
                const v = chipValue(section.section, sub);
                return (
                  <Chip
                    key={`${j}:${sub}`}
                    testID={`${testKey(field)}.chip.${i}.${j}`}
                    label={sub}
                    selected={selection.includes(v)}
                    onPress={() => toggle(v)}
                  />
                );
              })}
            </View>
          ) : (
            <ChoiceRow
              testID={`${testKey(field)}.section.${i}`}
              label={section.section}
              selected={selection.includes(section.section)}
              onPress={() => toggle(section.section)}
            />
          )}
        </View>
      ))}
      <SaveChoices field={field} selection={selection} onSubmit={onSubmit} onClose={onClose} />
    </View>
  );
}

/** The list editors' save: submits the ticked values and closes the sheet. */
function SaveChoices({
  field,
  selection,
  onSubmit,
  onClose,
}: Pick<EditorProps, 'field' | 'onSubmit' | 'onClose'> & { selection: string[] }) {
  return (
    <AppButton
      testID={`${testKey(field)}.save`}
      label={EDITOR_COPY.saveChoices}
      onPress={() => {
        onSubmit(field, listAnswer(selection));
        onClose();
      }}
    />
  );
}

const useStyles = createStyles(({ space }) => ({
  column: { gap: space.md, paddingBottom: space.xs },
  section: { gap: space.xs },
  chips: { flexDirection: ROW, flexWrap: 'wrap', gap: space.xs },
}));
