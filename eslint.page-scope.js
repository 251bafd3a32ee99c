// A reply belongs to its page: a navigation or a loading show that runs after an `await`, in a
// timer or in a promise callback goes through the page's scope (`usePageScope()`), which does
// nothing once the page closed or is covered. This rule finds the plain ones: a call of the
// router's or the page stack's navigation, or of the loading indicator, that follows an `await`
// in its function, or sits in a callback of a timer or of `then` / `catch` / `finally`. A local
// function that makes such a call counts as one where it is called (`leave()` after an await).

const NAVIGATIONS = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack', 'pressBack', 'pressBackBy'])
const LOADING = new Set(['showLoading', 'hideLoading', 'setLoadingText'])
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'afterNextFrame', 'queueMicrotask'])
const PROMISE_CALLBACKS = new Set(['then', 'catch', 'finally'])
const STACK_MODULE = /platform\/page-stack(\/stack|\/index)?$|^\.\/stack$/

function isFunction(node) {
  return node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression'
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name
  return null
}

function importedFrom(context, node, name) {
  let scope = context.sourceCode.getScope(node)
  while (scope) {
    const v = scope.set.get(name)
    if (v) {
      const def = v.defs[0]
      return def && def.type === 'ImportBinding' ? def.parent.source.value : null
    }
    scope = scope.upper
  }
  return null
}

/** 'nav' / 'loading' for a plain navigation or loading call, null for anything else. */
function plainKind(context, call) {
  const callee = call.callee
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    const obj = callee.object
    const prop = callee.property.name
    if (obj.type !== 'Identifier') return null
    if (NAVIGATIONS.has(prop) && (obj.name === 'router' || obj.name === '$urouter')) return 'nav'
    if (NAVIGATIONS.has(prop) && STACK_MODULE.test(importedFrom(context, obj, obj.name) ?? '')) return 'nav'
    if (LOADING.has(prop) && obj.name === 'feedback') return 'loading'
    return null
  }
  if (callee.type === 'Identifier' && NAVIGATIONS.has(callee.name)) {
    return STACK_MODULE.test(importedFrom(context, callee, callee.name) ?? '') ? 'nav' : null
  }
  return null
}

/** The name a function is known by in its file: its declaration, or the const it is given to. */
function localName(fn) {
  if (fn.type === 'FunctionDeclaration' && fn.id) return fn.id.name
  const p = fn.parent
  if (p && p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name
  return null
}

function isLateCallback(fn) {
  const p = fn.parent
  if (!p || p.type !== 'CallExpression' || !p.arguments.includes(fn)) return false
  const name = calleeName(p.callee)
  if (!name) return false
  if (TIMERS.has(name)) return true
  return PROMISE_CALLBACKS.has(name) && p.callee.type === 'MemberExpression'
}

function ancestors(node) {
  const list = []
  for (let n = node; n; n = n.parent) list.push(n)
  return list.reverse()
}

/** True when `a` ends before `node` starts on one road through the code (not in another case or branch). */
function runsBefore(a, node) {
  if (a.range[1] > node.range[0]) return false
  if (!a.parent) return true // a for-await head
  const pa = ancestors(a)
  const pn = ancestors(node)
  let i = 0
  while (i < pa.length && i < pn.length && pa[i] === pn[i]) i++
  const common = pa[i - 1]
  if (!common) return true
  if (common.type === 'SwitchStatement') return pa[i] === common.discriminant
  if (common.type === 'IfStatement' || common.type === 'ConditionalExpression') return pa[i] === common.test
  return true
}

/** Why the call runs late, or null: an await before it in its function (or a function around it), or a timer / promise callback around it. */
function lateness(node, awaits) {
  for (let f = node.parent; f; f = f.parent) {
    if (!isFunction(f)) continue
    if ((awaits.get(f) ?? []).some((a) => runsBefore(a, node))) return 'after an await'
    if (isLateCallback(f)) return 'in a timer or promise callback'
  }
  return null
}

export const navThroughScope = {
  meta: {
    type: 'problem',
    docs: { description: 'A navigation or loading show after an await or in a timer goes through the page scope' },
    schema: [],
    messages: {
      late: '{{what}} {{when}} moves or marks whatever page is on top then: go through the page scope (usePageScope()).',
    },
  },
  create(context) {
    const awaits = new Map()
    const calls = []
    const fnStack = []
    const enter = (node) => fnStack.push(node)
    const leave = () => fnStack.pop()
    return {
      FunctionDeclaration: enter,
      'FunctionDeclaration:exit': leave,
      FunctionExpression: enter,
      'FunctionExpression:exit': leave,
      ArrowFunctionExpression: enter,
      'ArrowFunctionExpression:exit': leave,
      AwaitExpression(node) {
        const fn = fnStack[fnStack.length - 1]
        if (!fn) return
        if (!awaits.has(fn)) awaits.set(fn, [])
        awaits.get(fn).push(node)
      },
      'ForOfStatement[await=true]'(node) {
        const fn = fnStack[fnStack.length - 1]
        if (!fn) return
        if (!awaits.has(fn)) awaits.set(fn, [])
        awaits.get(fn).push({ range: [node.range[0], node.right.range[1]], parent: null })
      },
      CallExpression(node) {
        calls.push({ node, fn: fnStack[fnStack.length - 1] ?? null })
      },
      'Program:exit'() {
        // local functions that make a plain call, to a fixed point
        const navigators = new Map()
        const kindOf = (node) => {
          const k = plainKind(context, node)
          if (k) return k
          return node.callee.type === 'Identifier' ? navigators.get(node.callee.name) ?? null : null
        }
        for (let changed = true; changed; ) {
          changed = false
          for (const { node, fn } of calls) {
            const k = kindOf(node)
            const name = fn && localName(fn)
            if (k && name && !navigators.has(name)) {
              navigators.set(name, k)
              changed = true
            }
          }
        }
        for (const { node } of calls) {
          const k = kindOf(node)
          if (!k) continue
          const when = lateness(node, awaits)
          if (!when) continue
          const what = k === 'nav' ? 'A navigation' : 'A loading show'
          context.report({ node, messageId: 'late', data: { what, when } })
        }
      },
    }
  },
}

export const pageScopeLines = [
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*-test-kit.ts', 'src/platform/**', 'src/core/page-scope.ts', 'src/core/router.ts'],
    plugins: { pelvoro: { rules: { 'nav-through-scope': navThroughScope } } },
    rules: { 'pelvoro/nav-through-scope': 'error' },
  },
]
