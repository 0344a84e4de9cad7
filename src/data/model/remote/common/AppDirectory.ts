import { optList, optStr, type JsonMap } from '../../../../core/json';

/** Sent as headers, not as a body. */
export class AppDirectoryRequest {
  constructor(
    readonly username: string | null,
    readonly client: string | null,
  ) {}

  toJson(): JsonMap {
    return { username: this.username, client: this.client };
  }
}

/** One server (back-office version) a user may sign in on. */
export class ServerVersion {
  constructor(
    readonly label?: string,
    readonly url?: string,
  ) {}

  static fromJson(m: JsonMap): ServerVersion {
    return new ServerVersion(optStr(m, 'label'), optStr(m, 'url'));
  }

  toJson(): JsonMap {
    return { label: this.label ?? null, url: this.url ?? null };
  }
}

export class AppDirectoryResponse {
  constructor(readonly serverVersions: ServerVersion[] = []) {}

  static fromJson(m: JsonMap): AppDirectoryResponse {
    return new AppDirectoryResponse(optList(m, 'serverVersions', ServerVersion.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { serverVersions: this.serverVersions.map((s) => s.toJson()) };
  }
}
