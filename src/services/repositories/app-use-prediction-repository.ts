import { AppUseRepository } from './app-use-repository';

/** The predictions shown today. */
export class AppUsePredictionRepository extends AppUseRepository {
  protected readonly table = 'app_use';
}
