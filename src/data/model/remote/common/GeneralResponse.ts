/*
 * Reads a plain status answer leniently: a value that cannot be read counts as missing instead of
 * failing the whole answer. When the record is written back, `compact` leaves missing keys out and
 * `order` fixes the sequence, so execTime comes before shortLink and message. `order` lists field
 * names, not JSON keys such as "ExecTime".
 */
import { at, loose, looseInt, looseNum, looseText, reader, record } from '../../../../core/schema';

/** The status answer of operations that answer nothing else (a message or a link). */
export class GeneralResponse extends record(
  {
    type: at('Type', loose(looseInt)),
    status: at('Status', loose(looseInt)),
    helpBitmap: at('HelpBitmap', loose(looseText)),
    server: at('Server', loose(looseText)),
    client: at('Client', loose(looseText)),
    upgradeNeeded: at('UpgradeNeeded', loose(looseInt)),
    upgradeVersion: at('UpgradeVersion', loose(looseText)),
    upgradeMessage: at('UpgradeMessage', loose(looseText)),
    googleAppStoreUrl: at('GoogleAppStoreUrl', loose(looseText)),
    shortLink: loose(looseText),
    message: loose(looseText),
    execTime: at('ExecTime', loose(looseNum)),
  },
  {
    compact: true,
    order: ['type', 'status', 'helpBitmap', 'server', 'client', 'upgradeNeeded', 'upgradeVersion', 'upgradeMessage', 'googleAppStoreUrl', 'execTime', 'shortLink', 'message'],
  },
) {
  static fromJson = reader(this);
}
