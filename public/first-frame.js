if (!/^\/(?:(?:intro)\/?)?$/.test(location.pathname)) document.getElementById('first-frame').remove();
