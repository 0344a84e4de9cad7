/*
 * Checks how raw component maps become kinds, records and placements, and how those records write
 * themselves back. A table pairs seven record classes with a small map that each can read; the
 * cases spread a change over that map and see which classes still take it. The remaining tests
 * read single maps, compare the written keys, and work through the two sizing helpers. Only
 * constant maps are shared, so no test depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  TpButtonModel, TpGeneralModel, TpHelper, TpImageModel, TpLabelHtmlModel, TpLabelModel, TpMediaModel, TpProgressBarModel, TpTextFieldModel, TpTypeComponent,
} from './ComponentRecords';

const base = { ComponentUID: 12, Sequence: 1, Type: 'Text' };
const progressBar = { ...base, Type: 'ProgressBar', TextColor: '#000', OutlineColor: '#fff', TotalSteps: 2, Text: 'Step %@ of %@', Sections: [{ Color: '#f00', StartStep: 1, CurrentStep: 1, Labels: [{ Label: 'One', PageUID: 101 }] }] };
/**
 * Each map has to read as it stands, or a class could drop out of a result below for the wrong
 * reason. The key order matters as well, since the names that pass are compared as an ordered
 * list.
 */
const records = {
  TpLabelModel: [TpLabelModel, base],
  TpLabelHtmlModel: [TpLabelHtmlModel, { ...base, Type: 'TextHtml' }],
  TpTextFieldModel: [TpTextFieldModel, { ...base, Type: 'TextField' }],
  TpButtonModel: [TpButtonModel, { ...base, Type: 'Button', Text: 'Next' }],
  TpImageModel: [TpImageModel, { ...base, Type: 'Image', ThumbnailUrl: 'https://x/p.png', ImageWidth: '600', ImageHeight: '300' }],
  TpMediaModel: [TpMediaModel, { ...base, Type: 'Media' }],
  TpProgressBarModel: [TpProgressBarModel, progressBar],
} as const;
type Name = keyof typeof records;
/**
 * `over` is spread last, so it wins over the paired map, and a key given as undefined replaces the
 * sample value. Whatever is thrown counts as a refusal.
 */
const reads = (name: Name, over: Record<string, unknown>) => {
  const [cls, map] = records[name];
  try {
    cls.fromJson({ ...map, ...over });
    return true;
  } catch {
    return false;
  }
};

describe('component kinds', () => {
  it.each([
    ['Button', 'button'], ['button', 'button'], ['TextHtml', 'texthtml'], ['WRAPPER', 'wrapper'], ['ProgressBar', 'progressbar'],
  ])('"%s" is %s', (type, kind) => {
    expect(TpTypeComponent.of({ Type: type })).toBe(kind);
  });

  // The lookup lower-cases but does not trim, so the leading space keeps " button" from matching
  // "button". An unknown kind throws instead of falling back to plain text.
  it.each([[' button'], ['text field'], [undefined], ['chart']])('%j names no kind: there is no default', (type) => {
    expect(() => TpTypeComponent.of({ Type: type })).toThrow(/names no component kind/);
  });

  it('keeps the order of its members and writes its text form', () => {
    expect([TpTypeComponent.index('text'), TpTypeComponent.index('html')]).toEqual([0, 10]);
    expect(TpTypeComponent.textForm('texthtml')).toBe('TpTypeComponent.texthtml');
  });
});

describe('component records', () => {
  // The button takes any value for both "ComponentUID" and "Sequence"; the image does so for
  // "ComponentUID" alone and needs a whole "Sequence". That is why the text "1" leaves only the
  // button. The image passes the last row because it has no "Text" key and ignores what it does
  // not read, whereas the media record checks "Text" even though it never writes it.
  it.each<[string, Record<string, unknown>, Name[]]>([
    ['"ComponentUID" "12"', { ComponentUID: '12' }, ['TpButtonModel', 'TpImageModel']],
    ['"Sequence" "1"', { Sequence: '1' }, ['TpButtonModel']],
    ['"ComponentUID" 12.5', { ComponentUID: 12.5 }, ['TpButtonModel', 'TpImageModel']],
    ['a number for "Text"', { Text: 3 }, ['TpImageModel']],
  ])('%s: only the expected records take it', (_what, over, takers) => {
    const taken = (Object.keys(records) as Name[]).filter((name) => reads(name, over));
    expect(taken).toEqual(takers);
  });

  // Absent and null differ here, unlike for the optional texts: a "Medias" key that is present
  // must hold a list, and its entries are read as media records themselves.
  it.each([['absent', {}, true], ['null', { Medias: null }, false], ['a list of media', { Medias: [{ ...base, Type: 'Media' }] }, true], ['a list holding a text', { Medias: ['x'] }, false]])(
    'media with "Medias" %s reads: %s',
    (_what, over, ok) => {
      expect(reads('TpMediaModel', over)).toBe(ok);
    },
  );

  it('a progress bar without "TextColor" fails, though nothing draws that colour', () => {
    expect(reads('TpProgressBarModel', { TextColor: undefined })).toBe(false);
    expect(TpProgressBarModel.fromJson(progressBar).sections[0]!.labels[0]).toMatchObject({ label: 'One', pageUID: 101 });
  });

  it('a bare text field reads with every optional field empty, and so does its placement', () => {
    const map = { ComponentUID: 3, Sequence: 1, Type: 'textfield' };
    expect(TpTextFieldModel.fromJson(map)).toMatchObject({ componentUID: 3, text: null, textFieldMember: null, outlineColor: null });
    const general = TpGeneralModel.fromJson(map);
    expect(Object.values(general).every((v) => v === null)).toBe(true);
  });

  it('one map reads as its own record, its placement and, for a progress bar, its caption', () => {
    const map = { ...progressBar, TopPaddingAndroid: '8', WidthPercent: '50', TextFontAndroid: 'Roboto-Bold.ttf' };
    expect(TpGeneralModel.fromJson(map)).toMatchObject({ topPaddingAndroid: '8', widthPercent: '50' });
    expect(TpLabelModel.fromJson(map).text).toBe('Step %@ of %@');
    // The placement drops its font keys when writing but still checks them when reading, so a
    // wrong type there fails the whole placement.
    expect(() => TpGeneralModel.fromJson({ TextFontWeb: 3 })).toThrow(/"TextFontWeb"/);
  });
});

describe('the writers nothing calls', () => {
  it('write back under their keys, renamed or left out as each record does', () => {
    const field = TpTextFieldModel.fromJson({ ComponentUID: 3, Sequence: 1, Type: 'TextField', Text: 'Why?', OutlineColor: '#ccc', TextFontWeb: 'Roboto' });
    expect(field.toJson()).toMatchObject({ componentId: 3, sequence: 1, type: 'TextField', text: 'Why?', TextFontWeb: 'Roboto' });
    expect(field.toJson()).not.toHaveProperty('outlineColor');
    // The exact comparison also shows that an unset "IsRounded" is written as null, not left out.
    expect(TpImageModel.fromJson({ ...records.TpImageModel[1], GotoPageUID: '102' }).toJson()).toEqual({
      componentId: 12, sequence: 1, type: 'Image', thumbnailUrl: 'https://x/p.png', imageWidth: '600', imageHeight: '300', gotoPageUID: '102', isRounded: null,
    });
    const button = TpButtonModel.fromJson({ ...records.TpButtonModel[1], GotoPageUID: '102', Justification: 'left', RestartTraining: 1 }).toJson();
    expect(button).toMatchObject({ ComponentUID: 12, Text: 'Next' });
    for (const key of ['GotoPageUID', 'Justification', 'RestartTraining', 'RestartTrainingConfirmText']) expect(button).not.toHaveProperty(key);
    const media = TpMediaModel.fromJson({ ...records.TpMediaModel[1], Text: 't', File: 'f', Medias: [] }).toJson();
    for (const key of ['Text', 'File', 'Rounded', 'CenteredIcon', 'Medias']) expect(media).not.toHaveProperty(key);
    expect(media).toMatchObject({ ComponentUID: 12, Type: 'Media' });
  });
});

describe('TpHelper', () => {
  // The result is percent * width / 100 without clamping: "150" of 360 gives 540, and "12.5" gives
  // 4500 / 100 = 45. Null counts as "100", hence the full 360.
  it.each([['50', 180], [null, 360], ['0', 0], ['150', 540], ['12.5', 45]])('withByPercent(%j, 360) is %d', (percent, width) => {
    expect(TpHelper.withByPercent(percent, 360)).toBe(width);
  });

  it('a percentage that is no number fails', () => {
    expect(() => TpHelper.withByPercent('half', 360)).toThrow();
  });

  it.each([[null, '0'], [undefined, '0'], ['', ''], ['12', '12']])('getValueByPlatform(%j) is %j', (value, out) => {
    expect(TpHelper.getValueByPlatform(value)).toBe(out);
  });
});
