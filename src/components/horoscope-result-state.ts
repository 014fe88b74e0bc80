import { ViewModel } from '../core/view-model';
import type { Sign } from '../models/enums/sign';
import { HoroscopeType } from '../models/horoscope-type';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { JournalService } from '../services/journal-service';
import type { SignChoiceService } from '../services/sign-choice-service';
import type { TodayHoroscope } from '../services/today-horoscope';

interface ResultView {
  /** Null until the stored choice has been read, when the tab gave none. */
  sign: Sign | null;
  /** Null while the text is looked up, and for good when its lookup failed. */
  love: string | null;
  moneyAndWork: string | null;
}

/** What the page hears of the result: both texts on show, or a text that could not be read. */
export interface ResultEvents {
  shown?(): void;
  failed?(error: unknown): void;
}

/** The day's result: the sign shown and its two texts as they arrive. */
export class HoroscopeResultState extends ViewModel<ResultView> {
  private _started = false;
  private _shown = false;

  constructor(
    sign: Sign | null,
    private readonly _signChoiceService: SignChoiceService,
    /** Made on the first lookup: the repository behind it seeds when built. */
    private readonly _today: () => TodayHoroscope,
    private readonly _journalService: JournalService | null = null,
    private readonly _events: ResultEvents = {},
  ) {
    super({ sign, love: null, moneyAndWork: null });
  }

  override start(): void {
    if (this._started) return;
    this._started = true;
    const sign = this.state.sign;
    if (sign !== null) {
      this._lookUp(sign);
      return;
    }
    // Without a sign from the page, the stored one is shown; absent means Aquarius.
    this._signChoiceService
      .resultSign()
      .then((stored) => {
        this.update({ sign: stored });
        this._lookUp(stored);
      })
      .catch(() => undefined);
  }

  private _lookUp(sign: Sign): void {
    const today = this._today();
    // A failed lookup leaves its card on the loading text; the other card goes on.
    const love = today.getTodayText(sign, HoroscopeType.love);
    const moneyAndWork = today.getTodayText(sign, HoroscopeType.moneyAndWork);
    const failed = (error: unknown) => this._events.failed?.(error);
    love.then(({ text }) => {
      this.update({ love: text });
      this._shownOnce();
    }, failed);
    moneyAndWork.then(({ text }) => {
      this.update({ moneyAndWork: text });
      this._shownOnce();
    }, failed);
    // Once both texts are on show the pair is kept, once per sign and day.
    Promise.all([love, moneyAndWork]).then(
      ([first, second]) =>
        void this._journalService?.recordHoroscope({
          kind: 'horoscope',
          textKey: first.key,
          secondKey: second.key,
          sign: HoroscopeHelper.getStoredName(sign),
        }),
      () => undefined,
    );
  }

  /** The reading is on show once both texts are: the page rewards it then, once. */
  private _shownOnce(): void {
    if (this._shown || this.state.love === null || this.state.moneyAndWork === null) return;
    this._shown = true;
    this._events.shown?.();
  }
}
