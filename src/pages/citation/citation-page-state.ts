import type { ServiceRegistry } from '../../core/service-registry';
import type { CitationKind } from '../../models/citation-kind';
import type { Citation } from '../../models/storage/citation';
import type { DialogStack } from '../../services/stores/dialog-stack';
import { AppUseCitationRepository } from '../../services/repositories/app-use-citation-repository';
import { CitationRepository } from '../../services/repositories/citation-repository';
import { ReadingPageState } from '../reading/reading-page-state';

/** What the quote page draws; the controller calls it at the steps of a tap. */
export interface CitationView {
  /** Makes the quote the current one, notes that a quote has been shown, and redraws the page. */
  showCitation(citation: Citation): void;
  /** Restarts the zoom of the message box from nothing. */
  zoomIn(): void;
}

/** The quote page's state and steps, apart from drawing. It plays no sound. */
export class CitationPageState extends ReadingPageState {
  private _citation: CitationRepository | undefined;
  private _appUseCitation: AppUseCitationRepository | undefined;

  constructor(
    services: ServiceRegistry,
    private readonly _view: CitationView,
    dialogContext: () => DialogStack,
  ) {
    super(services, dialogContext);
  }

  /** Made on first use, which starts its seeding check. */
  get _citationRepository(): CitationRepository {
    this._citation ??= this._services.get(CitationRepository);
    return this._citation;
  }

  get _appUseCitationRepository(): AppUseCitationRepository {
    this._appUseCitation ??= this._services.get(AppUseCitationRepository);
    return this._appUseCitation;
  }

  override start(): void {
    super.start();
    void this._citationRepository;
  }

  protected get _usageRepository(): AppUseCitationRepository {
    return this._appUseCitationRepository;
  }

  /** The handler of both kind buttons: starts the handling of one quote and returns at once. */
  _getNextCitation(kind: CitationKind): void {
    this._showNextCitation(kind).catch((error: unknown) => {
      this._readingFailed('Failed to show the next quote', error);
    });
  }

  async _showNextCitation(kind: CitationKind): Promise<void> {
    const recording = this._recording(this._configuration.citationXp);
    // Shown once its draw, counting, reward and journal entry have committed: a reload at any
    // moment either shows nothing new or keeps all of it.
    const citation = await this._citationRepository.get(kind, (executor, chosen) =>
      recording.alongside(executor, {
        kind: 'citation',
        textKey: `Citation${chosen.id}`,
        citationKind: chosen.type,
      }),
    );
    this._view.showCitation(citation);
    this._view.zoomIn();
    await this._countAndReward(recording, 'show_citation');
  }
}
