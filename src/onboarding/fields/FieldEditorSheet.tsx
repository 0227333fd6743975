import { useRef, useState } from 'react';

import { VelmoSheet } from '@/ui/VelmoSheet';

import type { FormAnswer, FormField } from '../formFields';
import { CheckListEditor, MultilayerEditor, SelectEditor, SwitchEditor, TextFieldEditor, type EditorProps } from './editors';
import { editorKind, sheetSubtitle, type EditorKind } from './editorRules';
import { FileEditor } from './FileEditor';

export type FieldEditorSheetProps = {
  visible: boolean;
  onClose: () => void;
  field: FormField | null | undefined;
  /** The field's current answer. */
  value: FormAnswer | undefined;
  onSubmit: (field: FormField, answer: FormAnswer | undefined) => void;
};

const EDITORS: Record<EditorKind, (props: EditorProps) => React.JSX.Element> = {
  text: TextFieldEditor,
  select: SelectEditor,
  switch: SwitchEditor,
  checklist: CheckListEditor,
  multilayer: MultilayerEditor,
  file: FileEditor,
};

/** The bottom sheet that edits one answer with the editor of the field's type. */
export function FieldEditorSheet({ visible, onClose, field, value, onSubmit }: FieldEditorSheetProps) {
  // The sheet stays mounted, so it can open and close with its motion; it keeps the last field while it
  // closes. Every opening builds its editor anew from the current answer.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  const [shown, setShown] = useState<FormField | null>(field ?? null);
  const open = visible && !!field;
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  if (field && field !== shown) setShown(field);
  const focusRef = useRef<(() => void) | null>(null);
  const Editor = shown ? EDITORS[editorKind(shown.type)] : null;
  return (
    <VelmoSheet
      visible={open}
      onClose={onClose}
      onOpened={() => focusRef.current?.()}
      title={shown?.label ?? ''}
      subtitle={shown ? sheetSubtitle(shown) : undefined}
      testID="form.editor"
    >
      {shown && Editor ? (
        <Editor
          key={`${shown.name}#${opening}`}
          field={shown}
          value={value}
          onSubmit={onSubmit}
          onClose={onClose}
          focusRef={focusRef}
        />
      ) : null}
    </VelmoSheet>
  );
}

export default FieldEditorSheet;
