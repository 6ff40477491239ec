/*
 * Builds one StandIn server object and hands it to the register function of each area in turn, so
 * that all areas add their endpoints to the same object. It is returned before it listens, which
 * leaves the port to the caller: main.ts takes it from the environment, the chat tests pass 0.
 */
import { StandIn } from './server';
import { registerCore } from './routes/core';
import { registerAccounts } from './routes/accounts';
import { registerReference } from './routes/reference';
import { registerSpheresAndGuides } from './routes/spheres_guides';
import { registerHttpProbes } from './routes/http_probes';
import { registerVacancies } from './routes/vacancies';
import { registerCompaniesAndChats } from './routes/companies_chats';
import { registerProfileAndResumes } from './routes/profile_resumes';
import { registerResumes } from './routes/resumes';
import { registerVideos } from './routes/videos';

/** The stand-in with every area's endpoints. Each area adds its module here. */
export function createStandIn(): StandIn {
  const app = new StandIn();
  registerCore(app);
  registerHttpProbes(app);
  registerAccounts(app);
  registerReference(app);
  registerSpheresAndGuides(app);
  registerVacancies(app);
  registerCompaniesAndChats(app);
  registerProfileAndResumes(app);
  registerResumes(app);
  registerVideos(app);
  return app;
}
