/*
 * Draws a form's answers as a card of pressable rows. The list walks the fields in the order given
 * and hands the full answer set to each row, which picks its own answer by field name and has
 * formatAnswer turn it into text. A press passes the whole field, not just its name, back to the
 * caller. No state is kept here, so a changed answer shows once the caller passes new values.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { EditIcon } from '@/ui/EditIcon';
import { Hairline } from '@/ui/Hairline';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';

import { FORM_COPY } from '../funnelCopy';
import { formatAnswer, type FormAnswers, type FormField } from '../formFields';

type RowProps = { field: FormField; values: FormAnswers; onEdit: (field: FormField) => void };

/**
 * Reads own properties only, so a field named "constructor" or "toString" counts as unanswered
 * instead of yielding the function inherited from Object.prototype.
 */
function answerOf(values: FormAnswers, name: string) {
  return Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
}

/** One answer row: label, answer and the edit glyph; a press opens the field's editor. */
export function ReviewRow({ field, values, onEdit }: RowProps) {
  const s = useStyles();
  const text = formatAnswer(field, answerOf(values, field.name));
  return (
    <Pressable
      testID={`form.row.${field.name}`}
      onPress={() => onEdit(field)}
      accessibilityRole="button"
      accessibilityLabel={FORM_COPY.editLabel.replace('{label}', field.label)}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <AppText variant="body" style={s.label}>
        {field.required ? `${field.label} *` : field.label}
      </AppText>
      <AppText
        variant="body"
        tone="signalText"
        align="left"
        numberOfLines={1}
        style={s.answer}
        testID={`form.row.${field.name}.answer`}
      >
        {text}
      </AppText>
      <EditIcon size={20} />
    </Pressable>
  );
}

/** The list of answer rows in a card, with a rule between rows. */
export function ReviewRows({ fields, values, onEdit }: { fields: FormField[]; values: FormAnswers; onEdit: (field: FormField) => void }) {
  const s = useStyles();
  return (
    <Card padding={0} testID="form.rows">
      <View style={s.inner}>
        {fields.map((f, i) => (
          <Fragment key={`${i}:${f.name}`}>
            {i > 0 ? <Hairline /> : null}
            <ReviewRow field={f} values={values} onEdit={onEdit} />
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

/**
 * The label keeps its natural width up to 60% of the row and the answer fills what is left. With
 * minWidth 0 a long answer can shrink to one cut line rather than push the edit glyph out.
 */
const useStyles = createStyles(({ space }) => ({
  inner: { paddingHorizontal: space.md, paddingVertical: space.xxs },
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    minHeight: 56,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, lineHeight: 26, flexShrink: 0, maxWidth: '60%' },
  answer: { flex: 1, minWidth: 0 },
}));
