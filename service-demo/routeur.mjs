// A tiny method + path router. Patterns use ":name" for one path segment.

export class ErreurHttp extends Error {
  constructor(statut, message, extra = {}) {
    super(message);
    this.statut = statut;
    this.extra = extra;
  }
}

// 422 with field errors; the message is the first field's first message, as the app shows it.
export function refuser(errors, code) {
  const premier = Object.values(errors)[0];
  const message = Array.isArray(premier) ? premier[0] : String(premier);
  throw new ErreurHttp(422, message, code ? { code, errors } : { errors });
}

export function introuvable(message = "Ressource introuvable.") {
  throw new ErreurHttp(404, message);
}

// A handler returns a plain value (200) or a Reponse for another status or raw bytes.
export class Reponse {
  constructor(statut, corps, enTetes = {}) {
    this.statut = statut;
    this.corps = corps;
    this.enTetes = enTetes;
  }
}

export function creerRouteur() {
  const routes = [];
  const ajouter =
    (methode) =>
    (motif, gestionnaire, options = {}) => {
      routes.push({
        methode,
        segments: motif.split("/").filter(Boolean),
        gestionnaire,
        public: options.public === true,
      });
    };

  function correspondance(route, segments) {
    if (route.segments.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < segments.length; i++) {
      const attendu = route.segments[i];
      if (attendu.startsWith(":")) params[attendu.slice(1)] = segments[i];
      else if (attendu !== segments[i]) return null;
    }
    return params;
  }

  return {
    get: ajouter("GET"),
    post: ajouter("POST"),
    put: ajouter("PUT"),
    patch: ajouter("PATCH"),
    delete: ajouter("DELETE"),
    // Segments arrive decoded. Gives { route, params }, { autreMethode: true } or null.
    trouver(methode, segments) {
      let autreMethode = false;
      for (const route of routes) {
        const params = correspondance(route, segments);
        if (!params) continue;
        if (route.methode === methode) return { route, params };
        autreMethode = true;
      }
      return autreMethode ? { autreMethode } : null;
    },
  };
}
