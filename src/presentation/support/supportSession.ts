// The tracker's statuses as the support home last read them, for every support screen.
import type { TicketStatus } from '../../data/model/remote/support/StatusRecords';

export const supportSession: { statusList: TicketStatus[] } = { statusList: [] };
