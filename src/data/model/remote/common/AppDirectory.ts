import { loose, looseList, looseText, one, reader, record, opt, text } from '../../../../core/schema';

/** Sent as headers, not as a body. */
export class AppDirectoryRequest extends record({ username: opt(text), client: opt(text) }) {
  constructor(username: string | null, client: string | null) {
    super({ username, client });
  }
}

/** One server (back-office version) a user may sign in on. */
export class ServerVersion extends record({ label: loose(looseText), url: loose(looseText) }) {
  static fromJson = reader(this);

  constructor(label?: string, url?: string) {
    super({ label, url });
  }
}

export class AppDirectoryResponse extends record({ serverVersions: loose(looseList(one(ServerVersion)), []) }) {
  static fromJson = reader(this);

  constructor(serverVersions: ServerVersion[] = []) {
    super({ serverVersions });
  }
}
