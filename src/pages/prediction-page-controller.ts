import type { DialogStack } from '../components/dialog-stack';
import { registry } from '../core/service-registry';
import type { Prediction } from '../models/storage/prediction';
import type { SoundPlayer } from '../platform/audio/types';
import { AppUsePredictionRepository } from '../services/repositories/app-use-prediction-repository';
import { PredictionRepository } from '../services/repositories/prediction-repository';
import { SoundService } from '../services/sound-service';
import { ReadingController } from './reading-controller';

/** What the prediction page draws; the controller calls it at the steps of a tap. */
export interface PredictionView {
  /** Makes the prediction the current one and redraws the page. */
  showPrediction(prediction: Prediction): void;
  /** Restarts the zoom of the message box from nothing. */
  zoomIn(): void;
}

/** The prediction page's state and steps, apart from drawing. */
export class PredictionPageController extends ReadingController {
  readonly _appUsePredictionRepository = registry.get(AppUsePredictionRepository);
  /** Constructing it starts its seeding check. */
  readonly _predictionRepository = registry.get(PredictionRepository);
  readonly _soundService = registry.get(SoundService);
  audioPlayer: SoundPlayer | null = null;

  constructor(
    private readonly _view: PredictionView,
    dialogContext: () => DialogStack,
  ) {
    super(dialogContext);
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

  /** Called when the page is on screen: makes the player; a failure only costs the sound. */
  start(): void {
    this._initializeSounds().catch((error: unknown) => {
      this._logger.warning('Failed to set up the prediction sound', error);
    });
  }

  /** The tap handler: starts the handling of one prediction and returns at once. */
  _getNextPrediction(): void {
    this._showNextPrediction().catch((error: unknown) => {
      this._logger.error('Failed to show the next prediction', error);
    });
  }

  async _showNextPrediction(): Promise<void> {
    const prediction = await this._predictionRepository.get();
    this._view.showPrediction(prediction);
    this._view.zoomIn();
    this._playSound();
    await this._countAndReward(this._configuration.predictionXp, 'show_prediction');
  }

  /** Releases the audio player when the page is discarded. */
  dispose(): void {
    this.audioPlayer?.release();
    this.audioPlayer = null;
  }

  private _playSound(): void {
    // The page does not wait for the sound, so a failing player does not stop the reading.
    try {
      this.audioPlayer?.playFromStart();
    } catch (error) {
      this._logger.warning('Failed to play the prediction sound', error);
    }
  }
}
