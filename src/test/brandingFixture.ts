// A branding answer for tests, built from the stand-in's full fixture with a few values changed.
import fixture from '../../standin/fixtures/branding.json';
import { BrandingResponse } from '../data/model/remote/branding/BrandingResponse';

type Json = Record<string, any>;

export function brandingJson(change: (json: Json) => void = () => {}): Json {
  const json = structuredClone(fixture) as Json;
  change(json);
  return json;
}

/** The fixture branding for `client`, with its client colour set (or removed when undefined). */
export function testBranding(client: unknown, color?: unknown, change: (json: Json) => void = () => {}): BrandingResponse {
  return BrandingResponse.fromJson(
    brandingJson((json) => {
      json.Client = client;
      if (color === undefined) delete json.Branding.MainValues.ClientColor;
      else json.Branding.MainValues.ClientColor = color;
      change(json);
    }),
  );
}
