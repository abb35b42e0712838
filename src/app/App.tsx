/** The root of the application. */
export function App() {
  return <main>穹栈铺</main>;
}
