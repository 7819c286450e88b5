(function () {
const frame = document.getElementById('first-frame');
if (!frame) return;
try {
if (localStorage.getItem('veltrano.signedIn') === '1') frame.setAttribute('data-face', 'signed-in');
} catch {
}
const link = frame.querySelector('.ff-button');
if (!link) return;
frame.setAttribute('data-taps-kept', 'true');
link.addEventListener('click', function (event) {
if (event.button || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
event.preventDefault();
frame.setAttribute('data-tapped', 'login');
link.setAttribute('aria-busy', 'true');
});
})();
