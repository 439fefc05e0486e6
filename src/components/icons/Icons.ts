// The pictures packaged inside the app itself (PNG data addresses), published to every screen as AppScope.icons.
export interface IconsTable {
  /** Switch-role entry of the side menus (111 × 111, shown 55.5 wide). */
  menu: { alterar: string };
  /** Log-out button of the sub-header (84 × 84, shown 42 high); the edition's `sairIcon` picks one. */
  header: { sair: string; sair_white: string } & Record<string, string>;
  /** Agenda tile of the manager's dashboard (111 × 111, shown 64 wide). */
  manager: { dashboard: { agenda: string } };
}

/**
 * `Object.freeze` reaches one level only, so each nested object is frozen as well; without that, a
 * screen could still replace a picture inside `header` for all the others. In a module, writing to
 * a frozen property throws a TypeError. Vue does not wrap frozen objects in a proxy, so the table
 * stays a plain constant even inside reactive state. The data addresses draw without any request
 * or file. A further picture for `header` needs no change of type, as its names are open, but a
 * name that has no entry gives undefined; `menu` and `manager` need the interface extended first.
 */
export const Icons: IconsTable = Object.freeze({
  menu: Object.freeze({
    alterar:
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAG8AAABvCAYAAADixZ5gAAACY0lEQVR42u3bXW3zMBQG4EEIhEIohOLwVSAMQhgMQiEMQiEMwgdhEDpNSrQfqV8b24t92ufivZmUduojxefYx08ppSeJGT8CPIEn8OAJPIEn8OAJPIEHT+AJPIEHT+AJPIEHT+AJPHgCL3h2KaU9vJg5pJTOKaVjSmmAFxPvM+8ppWd4MfGW/Jv/Di8g3pLXeU2EFxBvydTDeggrD295lY7wYuItObVqLWCV451btRaw6uFt3lrAqou3aWtR+gHT/I+eZfvWIvfBz3f7G5yb8yetRe6DL0CyXqVjD3gw8lOttWi1oEuF1gJe4HUw98F3P377CrSkRQDRuPcrefgEpO2uS+kHjPq9dvudtsP+piDb5KQBVl28Tc/4YNXDmxwJxcNrNtcCq2wMoulEGaz1eN3McsJah9fVFDWs2/BOPd5fgPV/vObjffDy8CYXTepdu9rd4XfdNd7w7QTj4K0QB2/8NZkGLwDe/sJxE7yO8Ya5j7rUY8HrFO/5htEKeJ3hHVZMXMPrBG8378av2b2H1xhvKBhegtcQbyy8lAKvAd6+0qQZvA3xrpX+j5630k3vlqW/fB03dYF3cNkye3ipGV5O6S8/Rys2xysp/aWwIFOUPDBe7XbgkdO8YBkVLFl56aVVsA6u7/eG3pp0Fej1ieup9+2xWr2f7bGGG9Oluy7wOjgSOsKLfRib01rA62wMYjQGEXsA6dbWAl7Ho3/XWgt4AYZuL7UW8AKNu/9uLeAFvGhyhBf7itc+yrUreAIPnsATeAIPnsATePAEnsATePAEnsATePAEnsCDJ/AEnsC7v3wA/X9JvdsREs8AAAAASUVORK5CYII=",
  }),
  header: Object.freeze({
    sair: "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAFQAAABUCAYAAAAcaxDBAAABVUlEQVR42u3cy22DQBQFUEqghJRACS7hlpASUoI7oISUQgkpwSWkBCJLWbCyBBo8MJzF3SFZHMmPNx+9Lkkn5QIBKFCgAhQoUAF6RtCPJLcKaRJ0TDJXyiPJ0BLoV0XMJWozoI8DgD6TVkDng+QOFChQoI2BfhfuOS8PWvolgQIFChQoUKBAgQKt8ZKvdrYGoOuTFyuyDui2PJegP4uN5bW/MQAtm98kn0DLf9hGoOU7hSlJD7Rs67XbqelVQee96uqVQXepq0AL11Wghesq0MJ1tRZo///c9KasPU0dzwTaL5aRR86muloD9H4CzM11tQbodCLQ1XUVaAOg/vI+StqmS7VNGntLT6A2R2zf2WAG6gjEIZ1jZBcdXMVxFcdlMdcZXbgFChQoUKBAgQIFCtQAAiMygAIFCtSoNsMEDRM07tJAViODzWAWoECBAhWgQIHK2vwB3Y6cuqPEssoAAAAASUVORK5CYII=",
    sair_white:
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAFQAAABUCAYAAAAcaxDBAAABVklEQVR42u3cTW3DQBAGUEMwhEIwhEAIhEIohDAwhEAxhEIwhEL4qko95BTJ6bpr776R5hbJ8pMy3p/RDEkGWS4hAAUKVAIFClQCPSPoW5JLhWwSdE69WJNMLYF+pH6sLYGuOUZcWwE9StyAAgUKtDHQe+E1Z/egpV8SKFCgQIECBQoUKNAaL/nsZGsCuj2vT3ZkA9DX8mcL+vlwsLz1GRPQsvmV5B1o+Q/bDLT8SmFJMgItu/Ta7da0V9DsVVd7Bt2lrgItXFeBFq6rQAvX1Vqg4+/vln/KrTGfCXR82EYeOV6qqzVAbzlPbK6rNUCXnCs21VWgDYD6y/soWTZ1tWyysLf1BOpwxPGdA2agrkBc0rlG1uigFUcrjmYx7YwaboECBQoUKFCgQIECNYDAiAygQIECNarNMMG/N3IZd1mrK85A1g4HskqgQIEChQAUKFAJ9CD5DU4wJmHPQYjDAAAAAElFTkSuQmCC",
  }),
  manager: Object.freeze({
    dashboard: Object.freeze({
      agenda:
        "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAG8AAABvCAYAAADixZ5gAAACEUlEQVR42u3cwXGCQBSAYUugBEughC3B8ztRCh1QQkqwBEuwBEuwhGSckJMBdmQDSL7DPzlk4sD7InGJ6yEiDnrPDAGe4AkePMHT/vFSRHxExKX/mjY2qE0e3xYG00TE5y81G4Hb7PGtPZgqIu4Dw7n333d8G8VLA4PZym93M3F8Cd5w7crH18KDBw8ePHjw4MGDBw8ePHjvhPe4RdRFxG3iRPXdrZ9XtTbeaeTen8a79/NbBS8BKFJaA89lstxldFG8k6EX7bQkXmfgReuWxLsYeNEu8ODBgyd48ODBgwdP8ODBgyd48ODBgwdP8OAthJc02ObxbPYfDh48ePDgwYMHDx48eNoTXs7GlLbAnZ304gBzB9nOOA948ODBgwcPHjx48OA9Vfc/N9bU52t2GY9RZxz7WFMbHZsZ52GRbpEODx48ePDgwYMH76ljv/4ZK2W8TJ96jGPGOm2sqeVKmnEeFukW6fDgwYMHDx48ePDg7QmvytgCNbVGqzMeo8pYp4019S+l44zzcIfFHRZ48ODBgwcPHjx41nnw4MGDBw8ePHjw4MGz0cRGE4t0ePDg7RXv7NNpi3ZeEq818KK1S+LVBl60ekk8l86VL5lz8R7v0roa/qyuGe92+xO8H0DPwNefcdWc+Zd6CVz3f3TPGXcf/nPnfk51iblbe71xhgBP8AQPnuAJnuDBEzzBg6d37AtsC6WYg/cl8wAAAABJRU5ErkJggg==",
    }),
  }),
});
