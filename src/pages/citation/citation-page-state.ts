import type { CitationKind } from '../../models/citation-kind';
import type { Citation } from '../../models/storage/citation';
import type { DialogStack } from '../../services/stores/dialog-stack';
import type { AppUseCitationRepository } from '../../services/repositories/app-use-citation-repository';
import type { CitationRepository } from '../../services/repositories/citation-repository';
import { ReadingPageState, type ReadingPageServices } from '../reading/reading-page-state';

/** What the quote page uses beside what both reading pages do. */
export interface CitationPageServices extends ReadingPageServices {
  appUseCitationRepository: AppUseCitationRepository;
  /** The shared store, made at its first use, which starts its seeding. */
  citationRepository: () => CitationRepository;
}

/** What the quote page draws; the controller calls it at the steps of a tap. */
export interface CitationView {
  /** Makes the quote the current one, notes that a quote has been shown, and redraws the page. */
  showCitation(citation: Citation): void;
  /** Restarts the zoom of the message box from nothing. */
  zoomIn(): void;
}

/** The quote page's state and steps, apart from drawing. It plays no sound. */
export class CitationPageState extends ReadingPageState {
  readonly _appUseCitationRepository: AppUseCitationRepository;
  private readonly _citations: () => CitationRepository;

  constructor(
    services: CitationPageServices,
    private readonly _view: CitationView,
    dialogContext: () => DialogStack,
  ) {
    super(services, dialogContext);
    this._appUseCitationRepository = services.appUseCitationRepository;
    this._citations = services.citationRepository;
  }

  /** Made on first use, which starts its seeding check. */
  get _citationRepository(): CitationRepository {
    return this._citations();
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
