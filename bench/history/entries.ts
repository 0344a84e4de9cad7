// The 1,000 history entries both history benches draw.
import { MemberHistory } from '../../src/data/model/remote/prospect/ProspectHistory';

/**
 * Builds the entries once, when the module is first imported, by the same fromJson parsing as the
 * model's.
 */
export const ENTRIES = 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Days stay within 1 to 28, valid in every month; i = 30 gives 2026-07-03 06:30.
 */
export const entries = Array.from({ length: ENTRIES }, (_, i) =>
  MemberHistory.fromJson({
    memberHistoryId: i + 1,
    typeId: i % 3 === 0 ? 6 : 20,
    subTypeId: 1,
    memberId: 1003,
    date: `2026-${pad((i % 12) + 1)}-${pad((i % 28) + 1)} ${pad(i % 24)}:${pad(i % 60)}`,
    memberHistoryTemplate: { memberHistoryTemplateId: (i % 4) + 1, type: 20, subType: 1, text: `Entry ${i + 1}: phone call about the samples` },
    memberHistoryCustom: [],
  }),
);
