import type { DialogStack } from '../../services/stores/dialog-stack';
import type { Prediction } from '../../models/storage/prediction';
import type { AppUsePredictionRepository } from '../../services/repositories/app-use-prediction-repository';
import type { PredictionRepository } from '../../services/repositories/prediction-repository';
import type { SoundPlayer, SoundService } from '../../services/sound-service';
import { ReadingPageState, type ReadingPageServices } from '../reading/reading-page-state';

/** What the prediction page uses beside what both reading pages do. */
export interface PredictionPageServices extends ReadingPageServices {
  appUsePredictionRepository: AppUsePredictionRepository;
  /** The shared store, made at its first use, which starts its seeding. */
  predictionRepository: () => PredictionRepository;
  soundService: SoundService;
}

/** What the prediction page draws; the controller calls it at the steps of a tap. */
export interface PredictionView {
  /** Makes the prediction the current one and redraws the page. */
  showPrediction(prediction: Prediction): void;
  /** Restarts the zoom of the message box from nothing. */
  zoomIn(): void;
}

/** The prediction page's state and steps, apart from drawing. */
export class PredictionPageState extends ReadingPageState {
  readonly _appUsePredictionRepository: AppUsePredictionRepository;
  private readonly _predictions: () => PredictionRepository;
  private readonly _soundService: SoundService;
  audioPlayer: SoundPlayer | null = null;

  constructor(
    services: PredictionPageServices,
    private readonly _view: PredictionView,
    dialogContext: () => DialogStack,
  ) {
    super(services, dialogContext);
    this._appUsePredictionRepository = services.appUsePredictionRepository;
    this._predictions = services.predictionRepository;
    this._soundService = services.soundService;
  }

  /** Made on first use, which starts its seeding check. */
  get _predictionRepository(): PredictionRepository {
    return this._predictions();
  }

  protected get _usageRepository(): AppUsePredictionRepository {
    return this._appUsePredictionRepository;
  }

  /** Makes the page's own player; a sound plays once, then the player stops and keeps it loaded. */
  async _initializeSounds(): Promise<void> {
    const player = this._soundService.createPlayer('newPrediction');
    this.audioPlayer = player;
    await player.setLooping(false);
  }

  /** Called when the page is on screen: seeds the store, makes the player (a failure only costs the sound). */
  override start(): void {
    super.start();
    void this._predictionRepository;
    this._initializeSounds().catch((error: unknown) => {
      this._failures.reportFailure('Failed to set up the prediction sound', error, {
        tellUser: false,
      });
    });
  }

  /** The tap handler: starts the handling of one prediction and returns at once. */
  _getNextPrediction(): void {
    this._showNextPrediction().catch((error: unknown) => {
      this._readingFailed('Failed to show the next prediction', error);
    });
  }

  async _showNextPrediction(): Promise<void> {
    const recording = this._recording(this._configuration.predictionXp);
    // Shown once its draw, counting, reward and journal entry have committed: a reload at any
    // moment either shows nothing new or keeps all of it.
    const prediction = await this._predictionRepository.get((executor, chosen) =>
      recording.alongside(executor, { kind: 'prediction', textKey: `Prediction${chosen.id}` }),
    );
    this._view.showPrediction(prediction);
    this._view.zoomIn();
    this._playSound();
    await this._countAndReward(recording, 'show_prediction');
  }

  /** Releases the audio player when the page goes. */
  override stop(): void {
    this.audioPlayer?.release();
    this.audioPlayer = null;
  }

  private _playSound(): void {
    // The page does not wait for the sound, so a failing player does not stop the reading.
    try {
      this.audioPlayer?.playFromStart();
    } catch (error) {
      this._failures.reportFailure('Failed to play the prediction sound', error, {
        tellUser: false,
      });
    }
  }
}
