// The floor the app's web figures are compared with: one list, kept as one JSON document in
// IndexedDB, drawn with plain DOM calls. Every change writes the whole document back.
const DB = 'peer-todo';
const STORE = 'kv';
const KEY = 'doc';

/**
 * The upgrade handler runs only when the database is new or older than version 1, and before
 * success. The store has no key path, so each put must pass its key.
 */
function open() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const dbReady = open();
let doc = { name: 'My list', tasks: [] };

/**
 * The text is made after the await, so it holds `doc` as it is then. The promise settles once the
 * put is requested, not when it is stored.
 */
async function save() {
  const db = await dbReady;
  db.transaction(STORE, 'readwrite').objectStore(STORE).put(JSON.stringify(doc), KEY);
}

/**
 * The row keeps the task object itself, the one in `doc.tasks`, so a tick changes what the next
 * save writes.
 */
function row(task) {
  const li = document.createElement('li');
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.checked = task.done;
  box.setAttribute('aria-label', task.title);
  const text = document.createElement('span');
  text.textContent = task.title;
  li.className = task.done ? 'done' : '';
  box.addEventListener('change', () => {
    task.done = box.checked;
    li.className = task.done ? 'done' : '';
    void save();
  });
  li.append(box, text);
  return li;
}

function draw() {
  document.getElementById('name').textContent = doc.name;
  document.getElementById('tasks').replaceChildren(...doc.tasks.map(row));
}

document.getElementById('add').addEventListener('submit', (event) => {
  event.preventDefault();
  const input = document.getElementById('title');
  const title = input.value.trim();
  if (title === '') return;
  const task = { id: crypto.randomUUID(), title, done: false };
  doc.tasks.push(task);
  // Adds just the new row; the rows already drawn stay as they are.
  document.getElementById('tasks').append(row(task));
  input.value = '';
  void save();
});

// With nothing stored the result is undefined: the default `doc` stays and is drawn.
dbReady.then((db) => {
  const read = db.transaction(STORE).objectStore(STORE).get(KEY);
  read.onsuccess = () => {
    if (typeof read.result === 'string') doc = JSON.parse(read.result);
    draw();
  };
});
