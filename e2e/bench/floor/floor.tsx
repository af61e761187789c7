import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The interactions benchmark's floor: one React button that toggles a text. What a tap costs
// here is what the browser and React cost at the least, on the same machine in the same run.
function Floor() {
  const [on, setOn] = useState(false);
  return (
    <main>
      <button type="button" data-testid="floor-button" onClick={() => setOn((value) => !value)}>
        Cambiar
      </button>
      <p data-testid="floor-text">{on ? 'Encendido' : 'Apagado'}</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
