import { reply, type StandIn } from '../server';
import { guideFixtures, guideJson, sphereFixtures, type GuideFixture, type Lang, type SphereFixture } from '../fixtures/spheres_guides';

// GET /v1/categories (the fields of work) and GET /v1/guides/ (the advice
// articles, in the language of the Pv-Lang header; Uzbek by default).
export function registerSpheresAndGuides(app: StandIn): void {
  app.onReset(() => {
    app.state.spheres = sphereFixtures();
    app.state.guides = guideFixtures();
  });

  app.get('/v1/categories', () => ({ status: true, data: app.state.spheres as SphereFixture[] }));

  app.get('/v1/guides/', (ctx) => {
    const asked = ctx.headers['pv-lang'];
    const lang: Lang = asked === 'ru' || asked === 'en' ? asked : 'uz';
    return { status: true, guides: (app.state.guides as GuideFixture[]).map((g) => guideJson(g, lang)) };
  });

  // Without its slash the path is only redirected, which the client does not follow.
  app.get('/v1/guides', () => reply({ status: 301, headers: { Location: '/v1/guides/' } }));
}
