import { nativeCallbackPath, type ServerSettings } from '../../settings/ServerSettings';
import type { FastifyInstance } from 'fastify';

export type AppLinkSettings = Pick<
  ServerSettings,
  'androidPackageName' | 'androidCertificateFingerprints' | 'appleTeamId' | 'iosBundleId'
>;

/**
 * The documents with which a phone checks that the login callback on this host may open the app: public by
 * design (an app's identifiers and its certificates' fingerprints, never a key). Each exists only when its
 * settings are given, so the stand-in claims no app unless told to.
 */
export function registerAppLinkRoutes(app: FastifyInstance, settings: AppLinkSettings): void {
  const { androidPackageName, androidCertificateFingerprints, appleTeamId, iosBundleId } = settings;
  if (androidPackageName !== undefined && androidCertificateFingerprints.length > 0) {
    const statements = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: androidPackageName,
          sha256_cert_fingerprints: androidCertificateFingerprints,
        },
      },
    ];
    app.get('/.well-known/assetlinks.json', async (_request, reply) => reply.type('application/json').send(statements));
  }
  if (appleTeamId !== undefined && iosBundleId !== undefined) {
    const appId = `${appleTeamId}.${iosBundleId}`;
    // The sign-in sheet needs the web credentials service; an opened callback link needs the app link.
    const association = {
      applinks: { details: [{ appIDs: [appId], components: [{ '/': `${nativeCallbackPath}*` }] }] },
      webcredentials: { apps: [appId] },
    };
    app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
      reply.type('application/json').send(association),
    );
  }
}
