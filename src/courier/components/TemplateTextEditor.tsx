import { memo, useCallback, useMemo, useState } from 'react';
import { Text, TextInput, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import {
  blankBounds,
  DEFAULT_LANE,
  fallbackCellLane,
  measuredLabel,
  measuredLane,
  textPieces,
} from '@/courier/editorLayout';
import {
  templateBlocks,
  templateParamLabel,
  type TemplateBlock,
  type TemplateCell,
  type TemplateInline,
} from '@/courier/templateFormat';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontFamily, radius, space } from '@/ui/theme/tokens';

export type TemplateValues = Readonly<Record<string, string>>;
export type TemplateErrors = Readonly<Record<string, boolean>>;
type OnChange = (name: string, text: string) => void;

export type TemplateTextEditorProps = {
  template: string;
  values: TemplateValues;
  errors?: TemplateErrors;
  onChange: OnChange;
};

const BODY_SIZE = 14.5;
const BLANK_LINE = 21;
const TEXT_LINE = 30;
const HEADING: Record<number, { fontSize: number; lineHeight: number }> = {
  1: { fontSize: 18, lineHeight: 30 },
  2: { fontSize: 16, lineHeight: 28 },
};
const SMALL_HEADING = { fontSize: 14.5, lineHeight: 26 };
const NO_ERRORS: TemplateErrors = {};

type InlineContext = {
  bold: boolean;
  size: { fontSize: number; lineHeight: number };
  lane: number;
  values: TemplateValues;
  errors: TemplateErrors;
  onChange: OnChange;
};

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export type BlankProps = {
  name: string;
  value: string;
  invalid: boolean;
  laneWidth: number;
  onChange: OnChange;
};

/** An inline fill-in box: as wide as its text, between its label's width and the lane's. */
export const BlankAndroid = memo(function BlankAndroid({ name, value, invalid, laneWidth, onChange }: BlankProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const [labelWidth, setLabelWidth] = useState(0);
  const label = templateParamLabel(name);
  const bounds = blankBounds(labelWidth, laneWidth);
  const onLabelLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setLabelWidth((prev) => measuredLabel(prev, w) ?? prev);
  }, []);
  return (
    <View style={[s.blank, bounds]} testID={`template.blank.${name}`}>
      <View style={s.measureHost} {...hidden}>
        <Text style={s.blankText} numberOfLines={1} onLayout={onLabelLayout}>
          {label}
        </Text>
      </View>
      <View style={s.twin} {...hidden}>
        <Text style={s.blankText}>{value || label}</Text>
      </View>
      <TextInput
        style={[s.input, { backgroundColor: invalid ? colors.dangerSoft : colors.surface2 }]}
        value={value}
        onChangeText={(text) => onChange(name, text)}
        placeholder={label}
        placeholderTextColor={invalid ? colors.danger : colors.ink3}
        accessibilityLabel={label}
        aria-invalid={invalid}
        multiline
        scrollEnabled={false}
        underlineColorAndroid="transparent"
        textAlign="right"
        textAlignVertical="center"
        selectionColor={colors.signalSoft}
        cursorColor={colors.signal}
        testID={`template.input.${name}`}
      />
    </View>
  );
});

function InlineItems({ items, ctx }: { items: readonly TemplateInline[]; ctx: InlineContext }) {
  const s = useStyles();
  return (
    <>
      {items.map((item, i) => {
        if (item.kind === 'param') {
          return (
            <BlankAndroid
              key={i}
              name={item.name}
              value={ctx.values[item.name] ?? ''}
              invalid={ctx.errors[item.name] === true}
              laneWidth={ctx.lane}
              onChange={ctx.onChange}
            />
          );
        }
        if (item.kind === 'strong') return <InlineItems key={i} items={item.items} ctx={{ ...ctx, bold: true }} />;
        const face: TextStyle = { fontFamily: ctx.bold ? fontFamily.bodyMedium : fontFamily.body, ...ctx.size };
        return textPieces(item.text).map((piece, j) => (
          <Text key={`${i}.${j}`} style={[s.piece, face]}>
            {piece}
          </Text>
        ));
      })}
    </>
  );
}

type CellProps = {
  items: TemplateCell;
  head: boolean;
  divide: boolean;
  fallbackLane: number;
  values: TemplateValues;
  errors: TemplateErrors;
  onChange: OnChange;
};

export function TableCell({ items, head, divide, fallbackLane, values, errors, onChange }: CellProps) {
  const s = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth((prev) => measuredLane(prev, w) ?? prev);
  }, []);
  const ctx: InlineContext = {
    bold: head,
    size: { fontSize: BODY_SIZE, lineHeight: TEXT_LINE },
    lane: width > 0 ? width : fallbackLane,
    values,
    errors,
    onChange,
  };
  return (
    <View style={[s.cell, head && s.headCell, divide && s.cellDivide]} onLayout={onLayout}>
      <View style={s.flow}>
        <InlineItems items={items} ctx={ctx} />
      </View>
    </View>
  );
}

function Block({ block, lane, values, errors, onChange }: { block: TemplateBlock } & Omit<InlineContext, 'bold' | 'size'>) {
  const s = useStyles();
  const base = { lane, values, errors, onChange };
  const body = { fontSize: BODY_SIZE, lineHeight: TEXT_LINE };
  switch (block.kind) {
    case 'divider':
      return <View style={s.divider} />;
    case 'heading': {
      const size = HEADING[block.level] ?? SMALL_HEADING;
      return (
        <View style={[s.flow, s.centreItems, block.level === 1 ? s.headingOne : s.headingOther]} accessibilityRole="header">
          <InlineItems items={block.items} ctx={{ ...base, bold: true, size }} />
        </View>
      );
    }
    case 'bullet':
      return (
        <View style={[s.flow, s.bullet]}>
          <Text style={s.marker}>{block.marker}</Text>
          <InlineItems items={block.items} ctx={{ ...base, bold: false, size: body }} />
        </View>
      );
    case 'para':
      return (
        <View style={[s.flow, s.centreItems]}>
          <InlineItems items={block.items} ctx={{ ...base, bold: false, size: body }} />
        </View>
      );
    case 'table': {
      const rows = block.header ? [block.header, ...block.rows] : block.rows;
      return (
        <View style={s.table}>
          {rows.map((row, r) => {
            const head = r === 0 && block.header !== null;
            return (
              <View key={r} style={[s.row, r > 0 && s.rowRule]}>
                {row.map((cell, c) => (
                  <TableCell
                    key={c}
                    items={cell}
                    head={head}
                    divide={c < row.length - 1}
                    fallbackLane={fallbackCellLane(lane, row.length)}
                    values={values}
                    errors={errors}
                    onChange={onChange}
                  />
                ))}
              </View>
            );
          })}
        </View>
      );
    }
  }
}

/** A template text drawn as a right-to-left document with a blank at every placeholder. */
export function TemplateTextEditor({ template, values, errors = NO_ERRORS, onChange }: TemplateTextEditorProps) {
  const s = useStyles();
  const [lane, setLane] = useState(DEFAULT_LANE);
  const blocks = useMemo(() => templateBlocks(template), [template]);
  const onLaneLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setLane((prev) => measuredLane(prev, w) ?? prev);
  }, []);
  return (
    <View style={s.editor} onLayout={onLaneLayout} testID="template.editor">
      {blocks.map((block, i) => (
        <Block key={i} block={block} lane={lane} values={values} errors={errors} onChange={onChange} />
      ))}
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  editor: { gap: space.xs },
  flow: { flexDirection: ROW, flexWrap: 'wrap', columnGap: space.hair, rowGap: space.hair },
  centreItems: { alignItems: 'center' },
  headingOne: { justifyContent: 'center', marginTop: space.hair },
  headingOther: { marginTop: space.xs },
  bullet: { alignItems: 'flex-start', marginRight: space.xxs },
  marker: {
    fontFamily: fontFamily.body,
    fontSize: BODY_SIZE,
    lineHeight: TEXT_LINE,
    color: colors.ink,
    minWidth: 16,
    textAlign: 'center',
  },
  piece: { color: colors.ink, writingDirection: 'rtl' },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: space.xxs },
  table: { borderWidth: 1, borderColor: colors.line, borderRadius: radius.sm, overflow: 'hidden', marginTop: space.hair },
  row: { flexDirection: ROW },
  rowRule: { borderTopWidth: 1, borderTopColor: colors.line },
  cell: { flex: 1, paddingHorizontal: space.xs, paddingVertical: space.xxs2 },
  headCell: { backgroundColor: colors.surface2 },
  cellDivide: { borderLeftWidth: 1, borderLeftColor: colors.line },
  blank: { minHeight: 32, overflow: 'hidden' },
  measureHost: { pointerEvents: 'none', position: 'absolute', top: 0, right: 0, width: 4000, flexDirection: ROW, opacity: 0 },
  blankText: {
    fontFamily: fontFamily.body,
    fontSize: BODY_SIZE,
    lineHeight: BLANK_LINE,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  twin: { pointerEvents: 'none', alignSelf: 'flex-start', paddingHorizontal: 9, paddingVertical: 5, opacity: 0 },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 0,
    color: colors.ink,
    fontFamily: fontFamily.body,
    fontSize: BODY_SIZE,
    lineHeight: BLANK_LINE,
    paddingHorizontal: 5,
    paddingVertical: 4,
    includeFontPadding: false,
    borderRadius: 0,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
}));
