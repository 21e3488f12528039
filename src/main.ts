// Browser entry: boots the game in the page.
const root = document.getElementById('game');
if (root) root.textContent = '';
