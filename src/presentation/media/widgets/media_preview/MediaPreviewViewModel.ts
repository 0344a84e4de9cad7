// The preview's model: the template preview, fetched once per preview, and the measured
// height of its HTML.
import { dependencies, type DependenciesOf } from '../../../../core/ServiceLocator';
import { ViewModel } from '../../../../core/ViewModel';
import { TemplatePreviewRequest, type TemplatePreviewResponse } from '../../../../data/model/remote/common/TemplatePreview';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { GetTemplatePreview } from '../../../../domain/common/CommonUseCases';

const PREVIEW_KEYS = { getTemplatePreview: GetTemplatePreview, wrapper: InitWrapperMessage };
export type MediaPreviewDeps = DependenciesOf<typeof PREVIEW_KEYS>;

export const START_HTML_HEIGHT = 300;

export class MediaPreviewViewModel extends ViewModel {
  readonly deps: MediaPreviewDeps;
  htmlHeight = START_HTML_HEIGHT;
  templatePreview: TemplatePreviewResponse | null = null;

  constructor(given: Partial<MediaPreviewDeps> = {}) {
    super();
    this.deps = dependencies(PREVIEW_KEYS, given);
  }

  /** The held preview, else the fetched one (held on success); null when it cannot be fetched. */
  async getTemplatePreview(templateId: number, userId: string): Promise<TemplatePreviewResponse | null> {
    if (this.templatePreview) return this.templatePreview;
    const state = await this.deps.getTemplatePreview.call(new TemplatePreviewRequest(templateId, userId));
    if (!state.ok) return null;
    this.templatePreview = state.data;
    return state.data;
  }

  getUserId(): string {
    return String(this.deps.wrapper.userID);
  }

  /** A measured height; anything but a positive number leaves the last height. */
  onHeightItemChange(height: unknown): void {
    if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return;
    this.htmlHeight = height;
    this.notifyListeners();
  }
}
