// ESLint rules on how code reaches the service registry.
//   page-services: a page (any .tsx under src/ but the app's start, src/app/main.tsx, and the registry's
//     own folder, src/core/di) gets its services from its area's screen services hook or from its bloc,
//     never from the registry itself: any mention of `serviceLocator`, an import or a use, is reported,
//     and outside its tests so is a registry call (`x.get(SomeToken)`, `x.isRegistered(SomeToken)`,
//     `x.register…(…)`). The screen services' `.ts` files are where the registry is read.
//   service-calls: a page file makes no calls on its screen services (the value its `use…Services()` hook
//     answers, whole or destructured) but to make its blocs and cubits (the services' `create…` members):
//     its reads and writes of data go through its bloc or cubit. Tests are not checked.
//   registry-place: `serviceLocator`, the app's one registry, is named only by the registry (src/core/di,
//     src/app/register-services.ts and src/app/registrations/) and by the app's start (src/app/main.tsx,
//     src/app/start-background-services.ts and the location task worker); everything else is handed what
//     it needs. Test files and testing/ folders may name it, and files outside src/ are not checked.
//   bloc-makers: a bloc or cubit has one way to be made: its screen services' `create…` member builds it
//     with `new` over what the registry gives, and the page owns it. So no `create…` member answers a
//     registry fetch of a bloc (`create…: () => locator.get(XBlocToken)`), and no services declaration makes a bloc
//     or cubit a factory (`s.declare('factory', …, 'XCubit', …)`, or `{ token: XBlocToken }`): the
//     registry holds only the blocs that live for the worker's life, which screen services hand as they
//     are. Tests and files outside src/ are not checked.
import { lintedPath } from './lint-path.js';

const registryFolder = 'src/core/di/';
const appStart = 'src/app/main.tsx';

/** The files besides the registry's folder that may name `serviceLocator`. */
const registryPlaces = [
  'src/app/register-services.ts',
  'src/app/registrations/',
  appStart,
  'src/app/start-background-services.ts',
  'src/app/location-task/location-task.worker.ts',
];

/** Whether the repository-relative `path` is a page file: a .tsx file under src/, but the app's start and the registry. */
export function isPageFile(path) {
  return (
    path.startsWith('src/') && path.endsWith('.tsx') && path !== appStart && !path.startsWith(registryFolder)
  );
}

/** Whether the repository-relative `path` may name `serviceLocator`. */
export function mayNameRegistry(path) {
  if (!path.startsWith('src/') || path.startsWith(registryFolder)) return true;
  if (/\.test\.tsx?$/.test(path) || path.split('/').includes('testing')) return true;
  return registryPlaces.some((place) => (place.endsWith('/') ? path.startsWith(place) : path === place));
}

const tokenLookups = new Set(['get', 'isRegistered']);
const registrations = new Set([
  'registerInstance',
  'registerLazy',
  'registerFactory',
  'registerCachedFactory',
]);

/** Whether `node` is a call on the registry: a token looked up, or a service registered. */
function isRegistryCall(node) {
  const callee = node.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') {
    return false;
  }
  const name = callee.property.name;
  if (registrations.has(name)) return true;
  const [first] = node.arguments;
  return tokenLookups.has(name) && first?.type === 'Identifier' && /Token$/.test(first.name);
}

/** Reports every mention of `serviceLocator`: its import under any local name, and each use. */
function locatorMentions(report) {
  return {
    ImportSpecifier: (node) => {
      if (node.imported.name === 'serviceLocator' || node.local.name === 'serviceLocator') report(node);
    },
    Identifier: (node) => {
      if (node.name === 'serviceLocator' && node.parent?.type !== 'ImportSpecifier') report(node);
    },
  };
}

const pageRule = {
  meta: {
    type: 'problem',
    docs: { description: "Pages reach services through their area's screen services or their bloc." },
    schema: [],
    messages: {
      pageUsesLocator:
        "A page does not reach the service registry: take what it needs from its feature's screen services hook or its bloc.",
      pageCallsRegistry:
        "A page does not call the service registry: read the service in the feature's screen services (a .ts file), where its bloc is made.",
    },
  },
  create(context) {
    const path = lintedPath(context);
    if (!isPageFile(path)) return {};
    const mentions = locatorMentions((node) => context.report({ node, messageId: 'pageUsesLocator' }));
    // A page's test builds a registry of doubles for the screen services; it still leaves the app's alone.
    if (/\.test\.tsx$/.test(path)) return mentions;
    return {
      ...mentions,
      CallExpression: (node) => {
        if (isRegistryCall(node)) context.report({ node, messageId: 'pageCallsRegistry' });
      },
    };
  },
};

/** Whether `call` asks a screen services hook for its services: `useOrderScreenServices()`, `HomeServices.use()`. */
export function isServicesHook(call) {
  if (call?.type !== 'CallExpression') return false;
  const callee = call.callee;
  if (callee.type === 'Identifier') return /^use\w*Services$/.test(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'use' &&
    callee.object.type === 'Identifier' &&
    /Services$/.test(callee.object.name)
  );
}

/** A services member that makes the page's bloc or cubit, which a page may call. */
const isFactory = (name) => /^create[A-Z]/.test(name);

/**
 * The first call made with `start` (an identifier, or a member read off one) as its callee or the object
 * of its callee, following member reads and calls outwards; undefined when the value is only handed on.
 */
function firstCallOf(start) {
  let node = start;
  for (;;) {
    const parent = node.parent;
    if (parent?.type === 'CallExpression' && parent.callee === node) return parent;
    if (parent?.type === 'MemberExpression' && parent.object === node) node = parent;
    else if (parent?.type === 'ChainExpression') node = parent;
    else return undefined;
  }
}

/** The name a member expression reads, when it is written out. */
const memberName = (member) =>
  !member.computed && member.property.type === 'Identifier' ? member.property.name : undefined;

const serviceCallsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages do their data work through their bloc or cubit.' },
    schema: [],
    messages: {
      pageCallsService:
        "A page does not call its screen services: move this call into the page's bloc or cubit and give the page the bloc's factory.",
    },
  },
  create(context) {
    const path = lintedPath(context);
    if (!isPageFile(path) || /\.test\.tsx$/.test(path)) return {};
    const report = (call) => context.report({ node: call, messageId: 'pageCallsService' });
    const reportCallsOf = (variable, onReference) => {
      for (const reference of variable.references) {
        if (reference.init) continue;
        onReference(reference.identifier);
      }
    };
    return {
      VariableDeclarator: (node) => {
        if (!isServicesHook(node.init)) return;
        for (const variable of context.sourceCode.getDeclaredVariables(node)) {
          const binding = variable.defs[0]?.name;
          const property = binding?.parent?.type === 'Property' ? binding.parent : undefined;
          if (property !== undefined) {
            // A member taken out of the services: each call of it is a service call.
            const key = property.key.type === 'Identifier' ? property.key.name : undefined;
            if (key !== undefined && isFactory(key)) continue;
            reportCallsOf(variable, (identifier) => {
              const call = firstCallOf(identifier);
              if (call) report(call);
            });
            continue;
          }
          reportCallsOf(variable, (identifier) => {
            const member = identifier.parent;
            if (member?.type !== 'MemberExpression' || member.object !== identifier) return;
            const name = memberName(member);
            if (name !== undefined && isFactory(name)) return;
            const call = firstCallOf(member);
            if (call) report(call);
          });
        }
      },
    };
  },
};

const registryRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Only the registry and the app start name the service registry.' },
    schema: [],
    messages: {
      locatorOutsideRegistry:
        'Only the registry and the app start name serviceLocator: take the locator or the services as a parameter.',
    },
  },
  create(context) {
    const path = lintedPath(context);
    // A page is reported by page-services already.
    if (mayNameRegistry(path) || isPageFile(path)) return {};
    return locatorMentions((node) => context.report({ node, messageId: 'locatorOutsideRegistry' }));
  },
};

/** Whether `name` names a bloc or a cubit, or the maker or token of one. */
const namesBloc = (name) => /(Bloc|Cubit)(Of|Token)?$/i.test(name);

/** The bloc or cubit a services declaration's call names: its export, its `name` or its `token`. */
function declaredBloc(node) {
  const callee = node.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') {
    return undefined;
  }
  const [kind, , exported, , options] = node.arguments;
  let args;
  if (callee.property.name === 'declare' && kind?.type === 'Literal' && kind.value === 'factory') {
    args = { exported, options };
  } else if (callee.property.name === 'factoryOver') {
    args = { exported: node.arguments[1], options: node.arguments[3] };
  } else {
    return undefined;
  }
  const names = [];
  if (args.exported?.type === 'Literal' && typeof args.exported.value === 'string')
    names.push(args.exported.value);
  if (args.options?.type === 'ObjectExpression') {
    for (const property of args.options.properties) {
      if (property.type !== 'Property' || property.key.type !== 'Identifier') continue;
      if (property.key.name === 'name' && property.value.type === 'Literal')
        names.push(String(property.value.value));
      if (property.key.name === 'token' && property.value.type === 'Identifier')
        names.push(property.value.name);
      if (property.key.name === 'token' && property.value.type === 'MemberExpression') {
        const name = memberName(property.value);
        if (name !== undefined) names.push(name);
      }
    }
  }
  return names.find(namesBloc);
}

const blocMakersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A bloc is made by its screen services with new and owned by its page.' },
    schema: [],
    messages: {
      createFetches:
        "A create… member makes its bloc with new over what the registry gives; a bloc the registry keeps for the worker's life is handed as a member of the screen services.",
      factoryBloc:
        "{{name}} is not declared as a registry factory: the feature's screen services make it with new (a create… member) and the page owns it (useOwnedBloc, or BlocProvider's create).",
    },
  },
  create(context) {
    const path = lintedPath(context);
    if (!path.startsWith('src/') || /\.test\.tsx?$/.test(path) || path.split('/').includes('testing'))
      return {};
    return {
      Property: (node) => {
        const key = node.key.type === 'Identifier' ? node.key.name : undefined;
        if (key === undefined || !isFactory(key)) return;
        const value = node.value;
        if (value.type !== 'ArrowFunctionExpression' || value.body.type !== 'CallExpression') return;
        const [token] = value.body.arguments;
        if (isRegistryCall(value.body) && token?.type === 'Identifier' && namesBloc(token.name)) {
          context.report({ node: value.body, messageId: 'createFetches' });
        }
      },
      CallExpression: (node) => {
        const name = declaredBloc(node);
        if (name !== undefined) context.report({ node, messageId: 'factoryBloc', data: { name } });
      },
    };
  },
};

export default {
  rules: {
    'page-services': pageRule,
    'service-calls': serviceCallsRule,
    'registry-place': registryRule,
    'bloc-makers': blocMakersRule,
  },
};
