import { AppUseRepository } from './app-use-repository';

/** The quotes shown today. */
export class AppUseCitationRepository extends AppUseRepository {
  protected readonly table = 'app_use_citation';
}
