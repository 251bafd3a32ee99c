// The baseline's single-file components, for the type check of the tools.
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The store-list operation's path, put in by the baseline's build from the app's catalogue. */
declare const __STORE_LIST_PATH__: string
